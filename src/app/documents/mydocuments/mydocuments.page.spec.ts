import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { RawReply } from '../../platform/http/http.port';
import { VehicleRecord } from '../../service/records';
import { TestKit, settle, testKit, useFakeClock } from '../../testing/fakes';
import { MydocumentsPage } from './mydocuments.page';

const reply = (names: string[]): RawReply => ({
  status: 200,
  data: JSON.stringify({ status: 200, data: names.map((n, i) => ({ id: i + 1, document_type: n, description: '', document_file: `https://h.test/${n}.jpg` })) }),
});

describe('MydocumentsPage', () => {
  useFakeClock();
  let kit: TestKit;
  let page: MydocumentsPage;

  beforeEach(() => {
    kit = testKit();
    kit.storage.data.set('VehicleData', { id: '1002' });
    TestBed.configureTestingModule({ providers: [...kit.providers, { provide: NavController, useValue: {} }] });
    page = TestBed.runInInjectionContext(() => new MydocumentsPage());
  });

  it('applies only the newest list reply, so a late answer from before a delete cannot bring the row back', async () => {
    const answers = [
      { names: ['A', 'B'], delay: 80 },
      { names: ['B'], delay: 0 },
    ];
    kit.http.answers.set('uploaded_document_list', () => {
      const next = answers.shift() ?? { names: [], delay: 0 };
      return new Promise((resolve) => setTimeout(() => resolve(reply(next.names)), next.delay));
    });
    page.vehicleData = { id: '1002' } as VehicleRecord;
    const slow = page.getImages();
    const fast = page.getImages();
    await settle(80);
    await fast;
    await slow;
    await settle(20);
    expect(page.documents().map((d) => d.document_type)).toEqual(['B']);
  });

  it('keeps the rows on a failed load or a reply without a list, and empties them on an empty list', async () => {
    const cases: [RawReply | undefined, string[]][] = [
      [reply(['A']), ['A']],
      [undefined, ['A']],
      [{ status: 200, data: '{"status":201,"message":"x"}' }, ['A']],
      [{ status: 200, data: '{"status":201,"data":[]}' }, []],
    ];
    await page.ionViewWillEnter();
    for (const [answer, names] of cases) {
      if (answer) kit.http.answers.set('uploaded_document_list', answer);
      else kit.http.answers.delete('uploaded_document_list');
      await page.getImages();
      expect(page.documents().map((d) => d.document_type), JSON.stringify(answer)).toEqual(names);
    }
  });
});
