import { settings } from './environment';

describe('the settings of `npm run build`', () => {
  it('carry no entry-code passphrase: a deployment brings its own', () => {
    expect(settings.entryCodePassphrase).toBe('');
  });

  it('seat nobody at the trial table without asking the back end', () => {
    expect(settings.tableCheckIn.testTableSession).toBe('');
  });
});
