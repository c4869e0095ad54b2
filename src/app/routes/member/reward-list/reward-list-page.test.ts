/*
 * Exercises redeeming one offer from the reward page: which offers count, how the order mode gets
 * settled, and what runs afterwards. The helper fills the order manager and the navigation state
 * before it creates the page, because the page reads its offer while its fields are initialised.
 * The menu and reward steps are spies, so no navigation happens, and prompts are collected as
 * options instead of being drawn.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { AlertOptions } from '@ionic/core/components';
import { NavigationService } from '../../../core/navigation/navigation-service';
import { pageTestProviders } from '../../../core/page-base/testing/page-test-providers';
import { JsonService } from '../../../i18n/json-service';
import { DataModel, Json } from '../../../model/records/data-model';
import { Offer } from '../../../model/records/offer';
import { Store } from '../../../model/records/store';
import { OrderManager } from '../../../model/order/order-manager';
import { RewardListPage } from './reward-list-page';

const DAY_MS = 86_400_000;
/**
 * The expiry is worked out when the file loads, a day ahead, and there is no start, so the offer
 * counts as valid for the whole run.
 */
const VALID: Json = { id: 'o1', expire: Date.now() + DAY_MS, reward: { name: 'Free drink' } };

let fixture: ComponentFixture<RewardListPage> | undefined;

/**
 * The default mode 'byod' leaves the choice open, so the page has to settle it from the menu's
 * modes; 'takeaway' is passed for a choice already made.
 */
async function open(offer: unknown, { mode = 'byod', modes = ['dinein', 'takeaway'] } = {}) {
  history.replaceState(null, '', '/store/S1/reward-list?offer=o1');
  TestBed.configureTestingModule({ providers: pageTestProviders() });
  await TestBed.inject(JsonService).use('en');
  const orders = TestBed.inject(OrderManager);
  orders.store = DataModel.toData(Store, { id: 'S1', menu: { modes } });
  orders.mode = mode;
  const navigation = TestBed.inject(NavigationService);
  navigation.configRootUrl();
  navigation.stateCache = offer === undefined ? {} : { offer };
  fixture = TestBed.createComponent(RewardListPage);
  const page = fixture.componentInstance;
  const menu = vi.spyOn(page, 'pushAndRemovePage').mockResolvedValue();
  const reward = vi.spyOn(page, 'clickReward').mockReturnValue(undefined);
  const prompts: AlertOptions[] = [];
  vi.spyOn(page.alertController, 'create').mockImplementation(async (options) => {
    prompts.push(options as AlertOptions);
    return {
      present: async () => undefined,
      // The dismissal stays pending for good, so a test moves the redemption on by calling a
      // button's handler.
      onDidDismiss: () => new Promise(() => undefined),
    } as unknown as HTMLIonAlertElement;
  });
  fixture.detectChanges();
  return { page, orders, menu, reward, prompts };
}

afterEach(() => {
  fixture?.destroy();
  fixture = undefined;
  vi.restoreAllMocks();
  history.replaceState(null, '', '/');
});

describe('RewardListPage', () => {
  // The text 'o1' is no Offer instance, so the first two cases leave the page without an offer;
  // the third is a real Offer that the validity check turns away.
  it.each([
    ['no offer', undefined],
    ['an address’s text in place of an offer', 'o1'],
    ['an offer not valid yet', DataModel.toData(Offer, { start: Date.now() + DAY_MS })],
  ])('%s: a tap redeems nothing', async (_name, offer) => {
    const { page, menu } = await open(offer);
    await page.redeemReward();
    expect(menu).not.toHaveBeenCalled();
  });

  it('a mode already chosen goes straight to the menu, then applies the offer', async () => {
    const offer = DataModel.toData(Offer, VALID);
    const { page, menu, reward, prompts } = await open(offer, { mode: 'takeaway' });
    await page.redeemReward();
    expect(prompts).toEqual([]);
    expect(menu).toHaveBeenCalledWith('ItemGridPage', {
      store: page.orderManager.store,
      storeId: 'S1',
    });
    expect(reward).toHaveBeenCalledWith(offer, page.orderManager.store, 'ItemGridPage');
  });

  it('a menu of both modes asks, in the app’s own texts; TAKE AWAY sets the mode and goes on', async () => {
    const { page, orders, menu, prompts } = await open(DataModel.toData(Offer, VALID));
    // Not awaited here: the redemption stays pending until a button of the prompt is pressed, so
    // awaiting it now would hang.
    const redeeming = page.redeemReward();
    await vi.waitFor(() => expect(prompts).toHaveLength(1));
    expect(prompts[0].header).toBe('PLEASE SELECT');
    const buttons = prompts[0].buttons as { text: string; handler: () => void }[];
    expect(buttons.map((button) => button.text)).toEqual(['DINE IN', 'TAKE AWAY']);
    buttons[1].handler();
    await redeeming;
    expect(orders.mode).toBe('takeaway');
    expect(menu).toHaveBeenCalledTimes(1);
  });

  it('a menu of dine-in only takes it without asking', async () => {
    const { page, orders, prompts } = await open(DataModel.toData(Offer, VALID), {
      modes: ['dinein'],
    });
    await page.redeemReward();
    expect([orders.mode, prompts.length]).toEqual(['dinein', 0]);
  });
});
