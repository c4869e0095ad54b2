// Sends a diner inside the messaging app to the back end once, to fetch their open id for
// the store named in the hash; the back end returns them with "openId" in the query.
function checkWeChat(loc, userAgent, settings, navigate) {
  if (userAgent.toLowerCase().indexOf('micromessenger') < 0) return;
  var inChina = settings.chinaHosts.indexOf(loc.hostname) >= 0;
  if (!inChina && settings.acceptedHosts.indexOf(loc.hostname) < 0) return;
  if (loc.search.indexOf('openId') >= 0) return;
  var marker = loc.hash.indexOf('store/');
  if (marker < 0) return;
  var rest = loc.hash.slice(marker + 'store/'.length);
  var end = rest.indexOf('/');
  if (end < 0) return;
  var storeId = rest.slice(0, end);
  var host = inChina ? settings.chinaOpenIdHost : settings.openIdHost;
  navigate(
    host +
      '/api/v1/wechat/openid?storeId=' +
      encodeURIComponent(storeId) +
      '&target=' +
      encodeURIComponent(loc.href),
  );
}
