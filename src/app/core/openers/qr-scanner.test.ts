import { TestBed } from '@angular/core/testing';
import { HOST_PLUGIN } from '../platform/host-plugin/host-plugin';
import { InMemoryHostPlugin } from '../platform/host-plugin/in-memory-host-plugin';
import { QrScanner } from './qr-scanner';

function setup() {
  TestBed.configureTestingModule({
    providers: [{ provide: HOST_PLUGIN, useClass: InMemoryHostPlugin }],
  });
  return {
    scanner: TestBed.inject(QrScanner),
    host: TestBed.inject(HOST_PLUGIN) as InMemoryHostPlugin,
  };
}

describe('QrScanner', () => {
  it.each<[string, unknown, boolean, string | undefined, boolean]>([
    ['a JSON text with the scanned text', '{"decodeResult":"T5"}', true, 'T5', false],
    ['a record with the scanned text', { decodeResult: 'T6' }, true, 'T6', false],
    ['no camera permission', '{"noCameraPermission":true}', true, undefined, true],
    [
      'no camera permission without a handler for it',
      { noCameraPermission: true },
      false,
      undefined,
      false,
    ],
    ['an empty result', { decodeResult: '' }, true, undefined, false],
    ['a text that is no JSON', 'T7', true, undefined, false],
    ['an empty answer', '', true, undefined, false],
  ])('%s', (_name, answer, withPermissionHandler, result, askedPermission) => {
    const { scanner, host } = setup();
    const onResult = vi.fn();
    const onNoPermission = vi.fn();
    scanner.scan('zh', onResult, withPermissionHandler ? onNoPermission : undefined);
    expect(host.scans).toEqual([{ language: 'zh' }]);
    host.answer('scanDecode', answer);
    expect(onResult.mock.calls).toEqual(result === undefined ? [] : [[result]]);
    expect(onNoPermission).toHaveBeenCalledTimes(askedPermission ? 1 : 0);
  });

  it('only logs a scanner failure', () => {
    const { scanner, host } = setup();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const onResult = vi.fn();
    scanner.scan('en', onResult);
    host.fail('scanDecode', new Error('no camera'));
    expect(onResult).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalled();
  });
});
