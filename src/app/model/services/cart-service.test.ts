/*
 * Checks that `CartService` acts as an unshared cart whatever table it is given, and that creating
 * it obtains the realtime client. `setup` puts a spy in place of the connector, so the tests can
 * count connections and compare the client with the in-memory database.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ConfigService } from '../../core/config/config-service';
import { InMemoryRealtimeDatabase } from '../../core/platform/realtime-database/in-memory-realtime-database';
import { REALTIME_DATABASE_CONNECTOR } from '../../core/platform/realtime-database/realtime-database';
import { CartService } from './cart-service';
import { MonitoringService } from './monitoring-service';
import { TEST_STORE_ID } from '../records/testing/test-fixtures';

function setup(region?: string) {
  const database = new InMemoryRealtimeDatabase();
  const connect = vi.fn(() => database);
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), { provide: REALTIME_DATABASE_CONNECTOR, useValue: connect }],
  });
  // Must come before `CartService` is injected, because the service obtains its database while it
  // is being constructed.
  if (region) TestBed.inject(ConfigService).configRegion = region;
  return { database, connect };
}

describe('CartService', () => {
  it('answers as a cart of this phone alone, whatever the table', async () => {
    setup();
    const cart = TestBed.inject(CartService);
    expect(cart.getOthersCart()).toEqual([]);
    // `Number('A12')` is NaN, so a table name that is not a number is tried as well as table 12.
    cart.initSharingCart(TEST_STORE_ID, Number('A12'));
    cart.initSharingCart(TEST_STORE_ID, 12);
    expect(cart.enable).toBe(false);
    expect(cart.getOthersCart()).toEqual([]);
    expect(await cart.lockSharingCart()).toEqual({ committed: true });
    // A second lock without an unlock between still commits, since no lock state is kept.
    expect(await cart.lockSharingCart()).toEqual({ committed: true });
    cart.unlockSharingCart();
    expect(await cart.lockSharingCart()).toEqual({ committed: true });
  });

  it('makes the one realtime client, signed in, that the other services share', () => {
    const { database, connect } = setup();
    const cart = TestBed.inject(CartService);
    // Created only for its effect: a second service must reuse the client, which leaves the
    // connector at one call.
    TestBed.inject(MonitoringService);
    expect(connect).toHaveBeenCalledOnce();
    expect(cart.database).toBe(database);
    expect(database.signedIn).toBe(true);
  });

  it('makes none in China', () => {
    const { connect } = setup('cntest');
    expect(TestBed.inject(CartService).database).toBeUndefined();
    expect(connect).not.toHaveBeenCalled();
  });
});
