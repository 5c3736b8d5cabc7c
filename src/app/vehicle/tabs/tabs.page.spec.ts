/*
 * Checks how TabsPage turns its notification mark on and off, using fake storage, HTTP and push
 * messages. Storage and replies must be set before create(), because creation starts the count
 * check at once.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { TestKit, settle, testKit, useFakeClock } from '../../testing/fakes';
import { TabsPage } from './tabs.page';

describe('TabsPage', () => {
  useFakeClock();
  let kit: TestKit;
  let menu: boolean[];

  beforeEach(() => {
    kit = testKit();
    menu = [];
    TestBed.configureTestingModule({
      providers: [...kit.providers, { provide: MenuController, useValue: { enable: async (on: boolean) => void menu.push(on) } }],
    });
  });

  // No component is rendered here, so Angular does not call ngOnInit and the helper has to.
  function create(): TabsPage {
    const page = TestBed.runInInjectionContext(() => new TabsPage());
    page.ngOnInit();
    return page;
  }

  it('checks the count for the stored vehicle at creation and marks a grown list; enables the menu', async () => {
    kit.storage.data.set('VehicleData', { country_id: '1', model_id: '2' });
    kit.storage.data.set('NotificationCount', 3);
    kit.http.reply('get_notification_list', { status: 200, data: [{}, {}, {}, {}, {}] });
    const page = create();
    // The stored vehicle, the server list and the stored count are read one after another without
    // ngOnInit waiting. Once they settle, five notices against a stored 3 turn the mark on.
    await settle();
    expect(page.showNew).toBe(true);
    expect(menu).toEqual([true]);
    expect(kit.http.seen[0].fields.slice(1)).toEqual([
      ['endpoint', 'get_notification_list'],
      ['country_id', '1'],
      ['model_id', '2'],
    ]);
  });

  it('without a stored vehicle sends nothing; a push message turns the mark on, the notification tab turns it off', async () => {
    const page = create();
    await settle();
    expect(kit.http.seen).toEqual([]);
    expect(page.showNew).toBe(false);
    kit.push.deliver({ title: 'T', body: 'B', wasTapped: false });
    expect(page.showNew).toBe(true);
    // Choosing another tab must leave the mark on; only the notification tab clears it.
    page.getSelectedTab('home');
    expect(page.showNew).toBe(true);
    page.getSelectedTab('notificationhistory');
    expect(page.showNew).toBe(false);
  });
});
