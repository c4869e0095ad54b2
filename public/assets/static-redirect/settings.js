// Deployment settings of the messaging-app redirect page.
window.redirectSettings = {
  acceptedHosts: ['127.0.0.1', 'localhost'],
  chinaHosts: [],
  openIdHost: '',
  chinaOpenIdHost: '',
};
