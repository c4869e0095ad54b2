import { TestBed } from '@angular/core/testing';
import { MemberService } from '../../model/services/member-service';
import { ConfigService } from './config-service';
import { EnvironmentConfig } from './environment-config';
import { ModuleConfigService } from './module-config-service';
import { ModuleContext } from './module-context';
import { PreferenceStore } from '../platform/preference-store/preference-store';

function setup() {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({});
  return {
    config: TestBed.inject(ModuleConfigService),
    context: TestBed.inject(ModuleContext),
  };
}

describe('ModuleConfigService', () => {
  it('takes its language and session id from the context', () => {
    const { config, context } = setup();
    expect(config.getLocale()).toBeUndefined();
    expect(config.getSessionId()).toBe('');
    Object.assign(context, { userLang: 'zh-cn', sessionId: 's-1' });
    expect(config.getLocale()).toBe('zh-cn');
    expect(config.getSessionId()).toBe('s-1');
  });

  describe('region', () => {
    it('answers from the named record and keeps the name where ConfigService reads it', () => {
      const { config } = setup();
      config.setConfig(new EnvironmentConfig());
      expect(config.getVersionCode()).toBe('8.4.0');
      config.setRegion('dev');
      expect(config.isDev()).toBe(false);
      expect(config.get('groupId')).toBe('9000000000000002');
      expect(config.isPrd()).toBe(false);

      const shell = TestBed.inject(ConfigService);
      shell.restoreRegion();
      expect(shell.getRegion()).toBe('dev');
      const reloaded = setup().config;
      reloaded.restoreRegion();
      expect(reloaded.getRegion()).toBe('dev');
    });

    it('writes nothing for no region', () => {
      const { config } = setup();
      config.setRegion(undefined);
      expect(localStorage.getItem('config.region')).toBeNull();
      expect(config.getConfig()).toBe(config.config.default);
    });
  });

  describe('anonymous session id', () => {
    it('makes a UUID once, stored as JSON, and finds it again after a reload', () => {
      const id = setup().config.getAnonSessionId();
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      expect(localStorage.getItem('session')).toBe(JSON.stringify(id));
      expect(setup().config.getAnonSessionId()).toBe(id);
    });

    it('takes over a handed member session, also as the context session', () => {
      const { config, context } = setup();
      config.getAnonSessionId();
      config.setAnonSessionId('member-session');
      expect(config.getAnonSessionId()).toBe('member-session');
      expect(context.sessionId).toBe('member-session');
      expect(setup().config.getAnonSessionId()).toBe('member-session');
    });

    describe('a member session handed over', () => {
      const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

      it.each([
        ['in the same run', false],
        ['after a reload', true],
      ])('is forgotten at the log-out %s, for a fresh anonymous id', async (_name, reload) => {
        let { config, context } = setup();
        config.setAnonSessionId('member-session');
        if (reload) ({ config, context } = setup());
        localStorage.setItem('context', JSON.stringify({ sessionId: 'member-session' }));
        await TestBed.inject(MemberService).logout('5');
        const fresh = config.getAnonSessionId();
        expect(fresh).toMatch(UUID);
        expect(localStorage.getItem('session')).toBe(JSON.stringify(fresh));
        expect(context.sessionId).toBeUndefined();
        expect(config.getSessionId()).toBe('');
        expect(localStorage.getItem('context')).not.toContain('member-session');
      });

      it('leaves a walk-in diner’s own id through a log-out', async () => {
        const { config } = setup();
        const own = config.getAnonSessionId();
        await TestBed.inject(MemberService).logout('5');
        expect(config.getAnonSessionId()).toBe(own);
        expect(localStorage.getItem('context')).toBeNull();
      });
    });

    it('never fails on a stored text that is not JSON', () => {
      localStorage.setItem('session', 'raw-id');
      const id = setup().config.getAnonSessionId();
      expect(id).not.toBe('raw-id');
      expect(localStorage.getItem('session')).toBe(JSON.stringify(id));
    });
  });

  describe('storage', () => {
    it('keeps cookies in real cookies', () => {
      const { config } = setup();
      config.setCookie('queue.token', 'a b;c');
      expect(document.cookie).toContain('queue.token=');
      expect(config.getCookie('queue.token')).toBe('a b;c');
      expect(localStorage.getItem('queue.token')).toBeNull();
    });

    it('round-trips JSON local values and fails on a stored text that is not JSON', () => {
      const { config } = setup();
      config.setLocal('ticket', { id: 7, name: 'A12' });
      expect(config.getLocal('ticket')).toEqual({ id: 7, name: 'A12' });
      expect(config.getLocal('absent')).toBeUndefined();
      localStorage.setItem('locale', 'en');
      expect(() => config.getLocal('locale')).toThrow(SyntaxError);
    });

    it('puts preferences into the preference store', async () => {
      const { config } = setup();
      await config.putPreference('myFavStores', ['5', '6']);
      expect(await TestBed.inject(PreferenceStore).get('myFavStores')).toEqual(['5', '6']);
    });
  });

  it('gives the debug time while one is set', () => {
    const { config } = setup();
    config.setDebugTime(1_000);
    expect(config.getTime()).toBe(1_000);
    config.setDebugTime(undefined);
    expect(Math.abs(config.getTime() - Date.now())).toBeLessThan(1_000);
  });

  describe('loadScript', () => {
    const scripts = (src: string) =>
      [...document.head.querySelectorAll('script')].filter((script) => script.src.includes(src));
    const fireLoad = (script: HTMLScriptElement) => script.dispatchEvent(new Event('load'));
    afterEach(() => document.head.querySelectorAll('script').forEach((script) => script.remove()));

    it('adds a script once it has loaded, marking it loaded and calling back each caller', () => {
      const { config } = setup();
      const src = 'https://queue.example.invalid/widget.js';
      const first = vi.fn();
      config.loadScript(src, first, { async: '' });
      expect(config.loaded[src]).toBeFalsy();
      expect(scripts('widget.js')[0].hasAttribute('async')).toBe(true);
      fireLoad(scripts('widget.js')[0]);
      expect([config.loaded[src], first.mock.calls.length]).toEqual([true, 1]);
      expect(config.loadedElement[src]).toBe(scripts('widget.js')[0]);

      const second = vi.fn();
      config.loadScript(src, second);
      expect(second).toHaveBeenCalledTimes(1);
      expect(scripts('widget.js')).toHaveLength(1);
    });

    it('loads a loaded session.js afresh, its old element removed and the new one held', () => {
      const { config } = setup();
      const src = 'https://gw.example.invalid/form/version/61/merchant/A/session.js';
      config.loadScript(src);
      const old = scripts('session.js')[0];
      fireLoad(old);
      config.loadScript(src);
      const held = scripts('session.js');
      expect(held).toHaveLength(1);
      expect(held[0]).not.toBe(old);
      expect(config.loadedElement[src]).toBe(held[0]);
      expect(config.loaded[src]).toBe(false);
    });

    it('adds nothing for a script that never loaded until called again', () => {
      const { config } = setup();
      const src = 'https://queue.example.invalid/widget.js';
      const onload = vi.fn();
      config.loadScript(src, onload);
      scripts('widget.js')[0].dispatchEvent(new Event('error'));
      expect([config.loaded[src], onload.mock.calls.length]).toEqual([undefined, 0]);
      config.loadScript(src, onload);
      expect(scripts('widget.js')).toHaveLength(2);
    });
  });
});
