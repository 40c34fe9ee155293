/*
 * Checks MyAccountController against a fake service, with navigation, snackbars and the API
 * checker replaced by mocks. A test overrides the service answers it cares about, calls one or
 * more controller methods, then looks at the controller's fields and at the calls that reached the
 * service and the mocks. The invoice tests also read back a file store that can be told to fail.
 * Mock calls, the registry and the file store are reset before each test, because all three are
 * shared by the whole run.
 */
import { ApiResponse } from '../../../api/api_response';
import { ResponseModel } from '../../../common/models/response_model';
import { Snackbars } from '../../../helper/snackbar_queue';
import { Nav } from '../../../helper/navigation_service';
import { Get } from '../../../helper/registry';
import { __fileStore } from '../../../platform/file_store';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { EarningReportModel } from '../domain/models/earning_report_model';
import type { ReportQuery } from '../domain/repositories/my_account_repository_interface';
import type { MyAccountServiceInterface } from '../domain/services/my_account_service_interface';
import { MyAccountController } from './my_account_controller';

// Jest hoists these mock calls above the imports, so the controller loads the mocks instead of the
// real navigation.
jest.mock('../../../helper/navigation_service', () => ({
  Nav: {
    topRoute: jest.fn(),
    close: jest.fn(() => true),
    toNamed: jest.fn(async () => undefined),
  },
}));
// Only the queue is mocked. The controller still goes through the real showCustomSnackBar, which
// is how the tests can check the colour and the text that come out of it.
jest.mock('../../../helper/snackbar_queue', () => ({ Snackbars: { showSnackbar: jest.fn() } }));
jest.mock('../../../api/api_checker', () => ({ ApiChecker: { checkApi: jest.fn() } }));

/**
 * The spread copies references to the same mock functions, so an assertion on nav.close sees the
 * calls the controller makes through Nav.
 */
const nav = { ...jest.mocked(Nav), showSnackbar: jest.mocked(Snackbars).showSnackbar };

/**
 * Builds a page through the model's own fromJson. The total is independent of the rows given:
 * reportPage([1], 25) is one row out of a reported 25.
 */
function reportPage(ids: number[], total: number): EarningReportModel {
  return EarningReportModel.fromJson({ earning: { data: ids.map((id) => ({ id })), total } });
}

/**
 * The overrides are spread last and so win over the defaults. By default the earning report
 * answers the same single row with id 1 for whatever page is asked, a payment is refused, and the
 * wallet lists and the other two reports answer null, which the controller treats as a load that
 * failed.
 */
function fakeService(
  overrides: Partial<MyAccountServiceInterface> = {},
): jest.Mocked<MyAccountServiceInterface> {
  return {
    getWalletPaymentList: jest.fn(async () => null),
    getWalletProvidedEarningList: jest.fn(async () => null),
    getWithdrawRequestList: jest.fn(async () => null),
    getLoyaltyPointList: jest.fn(async () => new ApiResponse({ statusCode: 200, body: { data: [] } })),
    convertPoint: jest.fn(async () => new ApiResponse({ statusCode: 200 })),
    makeCollectCashPayment: jest.fn(async () => ({
      response: new ResponseModel(false, 'nope'),
      redirectLink: null,
    })),
    makeWalletAdjustment: jest.fn(async () => new ResponseModel(true, 'done')),
    getDeliveryIncomeStatement: jest.fn(async () => new ApiResponse({ statusCode: 200, body: {} })),
    getRideIncomeStatement: jest.fn(async () => new ApiResponse({ statusCode: 200, body: {} })),
    getEarningReport: jest.fn(async () => reportPage([1], 25)),
    getReferralReport: jest.fn(async () => null),
    getLoyaltyReport: jest.fn(async () => null),
    downloadEarningInvoice: jest.fn(async () => new ApiResponse({ statusCode: 200 })),
    ...overrides,
  } as jest.Mocked<MyAccountServiceInterface>;
}

/**
 * The offset is text here because the controller recognises the first page by comparing it with
 * '1'.
 */
const request = (
  offset: string,
  extra: Partial<{ type: string; startDate: string | null; endDate: string | null }> = {},
) => ({
  dateRange: 'this_year',
  startDate: null,
  endDate: null,
  fromFilter: false,
  offset,
  type: 'all_types_earning',
  ...extra,
});

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so a topRoute value set in one test
  // lives on into the next. A test that depends on the top route therefore sets its own.
  jest.clearAllMocks();
  Get.reset?.();
  __fileStore.reset();
});

describe('reports', () => {
  it('page 1 always asks; a later page is asked once; "all_types_earning" goes out as "all"', async () => {
    const service = fakeService();
    const controller = new MyAccountController(service);
    // The second request for page 1 empties the list and the record of asked pages, so it reaches
    // the service again and its row replaces the first one.
    await controller.getEarningReport(request('1'));
    await controller.getEarningReport(request('1'));
    await controller.getEarningReport(request('2', { type: 'delivery_fee' }));
    controller.showBottomLoader();
    // Page 2 was already asked for with another type. The duplicate check looks at the offset
    // alone, so this request is dropped and the service sees three calls, not four.
    await controller.getEarningReport(request('2'));
    expect(service.getEarningReport.mock.calls.map(([q]: [ReportQuery]) => [q.offset, q.type])).toEqual([
      ['1', 'all'],
      ['1', 'all'],
      ['2', 'delivery_fee'],
    ]);
    // The dropped request must still lower the flag that showBottomLoader raised, or the loader
    // would stay on screen.
    expect(controller.isLoading).toBe(false);
    // One row comes from the second page 1 and one from page 2; both have id 1 because the fake
    // answers alike for each page.
    expect(controller.earningList?.map((d) => d.id)).toEqual([1, 1]);
    expect(controller.totalSize).toBe(25);
  });

  it('a failed page leaves the pages held and the page number as before, and clears the loader', async () => {
    const service = fakeService();
    const controller = new MyAccountController(service);
    await controller.getEarningReport(request('1'));
    // The null answer is used up by the next call, so the repeated request further down gets the
    // default page again.
    service.getEarningReport.mockResolvedValueOnce(null);
    // Stands for the caller moving on to the next page before asking for it; the failure has to
    // take this back to 1.
    controller.offset = 2;
    controller.showBottomLoader();
    await controller.getEarningReport(request('2'));
    expect(controller.requestedOffsets).toEqual(['1']);
    expect(controller.offset).toBe(1);
    expect(controller.isLoading).toBe(false);
    expect(controller.earningList?.map((d) => d.id)).toEqual([1]);
    // The same page can be asked for again.
    await controller.getEarningReport(request('2'));
    // The three calls are page 1, the page 2 that failed, and page 2 asked for anew.
    expect(service.getEarningReport).toHaveBeenCalledTimes(3);
  });

  it('a first page that does not come leaves the rows unset', async () => {
    const controller = new MyAccountController(fakeService({ getReferralReport: jest.fn(async () => null) }));
    await controller.getReferralReport(request('1'));
    expect(controller.referralList).toBeNull();
    expect(controller.isLoading).toBe(false);
  });

  it('the filter keeps the day of a date-time text, and the reset brings the defaults back', () => {
    const controller = new MyAccountController(fakeService());
    controller.setDateRange('2024-03-01 00:00:00.000', '2024-03-31');
    expect([controller.startDate, controller.endDate]).toEqual(['2024-03-01', '2024-03-31']);
    const listener = jest.fn();
    // Subscribed after setDateRange, so the notification from that call is not counted and the
    // listener shows only what the reset does.
    controller.subscribe(listener);
    controller.resetEarningFilter({ isUpdate: false });
    expect(listener).not.toHaveBeenCalled();
    expect([controller.startDate, controller.selectedDateType, controller.selectedEarningType]).toEqual([
      null,
      'this_year',
      'all_types_earning',
    ]);
  });
});

describe('wallet lists', () => {
  it('a failed wallet load leaves the list unset; a failed withdraw list keeps the old one', async () => {
    const service = fakeService();
    const controller = new MyAccountController(service);
    // Starting from an empty list rather than the initial null shows that the load itself clears
    // the field.
    controller.walletPaymentList = [];
    await controller.getWalletPaymentList();
    expect(controller.walletPaymentList).toBeNull();
    controller.withdrawList = [];
    await controller.getWithdrawRequestList();
    expect(controller.withdrawList).toEqual([]);
  });
});

describe('payment and adjustment', () => {
  it('a started payment closes the chooser it came from and opens the payment page with the whole address', async () => {
    // The route on top is a sheet, not a page, so the controller may close it, and does so by its
    // nid.
    nav.topRoute.mockReturnValue({ key: 'k', nid: 'sheet-1', name: '__sheet', route: '', kind: 'sheet' });
    // The link carries its own query and fragment. Without encoding, its second parameter would be
    // read as one of the payment route's and the fragment would be cut off.
    const link = 'http://127.0.0.1:8787/pay?a=1&b=2#frag';
    const controller = new MyAccountController(
      fakeService({
        makeCollectCashPayment: jest.fn(async () => ({
          response: new ResponseModel(true, 'ok'),
          redirectLink: link,
        })),
      }),
    );
    const result = await controller.makeCollectCashPayment('stripe', 120);
    expect(result.isSuccess).toBe(true);
    expect(nav.close).toHaveBeenCalledWith('sheet-1');
    expect(nav.toNamed).toHaveBeenCalledWith(`/payment?redirect-url=${encodeURIComponent(link)}`);
    expect(controller.isLoading).toBe(false);
  });

  it('a refused payment closes nothing and hands the reason back', async () => {
    nav.topRoute.mockReturnValue({ key: 'k', nid: 'sheet-1', name: '__sheet', route: '', kind: 'sheet' });
    // The default fake refuses the payment, so the sheet on top must stay open.
    const controller = new MyAccountController(fakeService());
    expect(await controller.makeCollectCashPayment('stripe', 120)).toEqual(new ResponseModel(false, 'nope'));
    expect(nav.close).not.toHaveBeenCalled();
    expect(nav.toNamed).not.toHaveBeenCalled();
  });

  it.each([
    [true, '#4CAF50'],
    [false, '#F44336'],
  ])(
    'an adjustment (success %p) closes only the dialog it was asked from and says so in %s',
    async (ok, colour) => {
      // getProfile is replaced by a stub, so a profile reload after a successful adjustment does
      // no real work.
      Get.put(
        ProfileController,
        Object.assign(new ProfileController(), { getProfile: jest.fn(async () => null) }),
      );
      nav.topRoute.mockReturnValue({
        key: 'k',
        nid: 'dialog-7',
        name: '__dialog',
        route: '',
        kind: 'dialog',
      });
      const service = fakeService({
        makeWalletAdjustment: jest.fn(async () => new ResponseModel(ok, ok ? 'adjusted' : 'refused')),
      });
      const controller = new MyAccountController(service);
      await controller.makeWalletAdjustment();
      // The dialog closes on refusal as well as on success; only the colour, the message and the
      // reload differ.
      expect(nav.close).toHaveBeenCalledWith('dialog-7');
      expect(nav.showSnackbar).toHaveBeenCalledWith(
        expect.objectContaining({ message: ok ? 'adjusted' : 'refused', backgroundColor: colour }),
      );
      // The earnings list is loaded again only when the adjustment changed something.
      expect(service.getWalletProvidedEarningList).toHaveBeenCalledTimes(ok ? 1 : 0);
    },
  );

  it('called from a page (the dialog already gone), the adjustment closes nothing', async () => {
    // The kind 'page' is what keeps the controller from closing the screen the user is on.
    nav.topRoute.mockReturnValue({
      key: 'k',
      nid: 'page-1',
      name: '/cash-in-hand',
      route: '/cash-in-hand',
      kind: 'page',
    });
    await new MyAccountController(fakeService()).makeWalletAdjustment();
    expect(nav.close).not.toHaveBeenCalled();
  });
});

describe('invoice', () => {
  // Contains a zero byte and values above 0x7f, which a detour through text could change.
  const bytes = Uint8Array.from([0x25, 0x50, 0x44, 0x46, 0x00, 0xff, 0xe2, 0x80]);

  it('writes the answer byte for byte under one name per courier and opens it', async () => {
    const service = fakeService({
      downloadEarningInvoice: jest.fn(
        async () => new ApiResponse({ statusCode: 200, bodyText: 'mangled', bodyBytes: bytes }),
      ),
    });
    const controller = new MyAccountController(service);
    await controller.downloadEarningInvoice(7, 'referral_earning');
    await controller.downloadEarningInvoice(7, null);
    expect(service.downloadEarningInvoice.mock.calls).toEqual([
      [7, 'referral_earning'],
      [7, null],
    ]);
    // Two downloads for id 7 with different earning types share one path, so one file remains
    // although it is opened twice.
    expect(__fileStore.paths).toEqual(['file:///documents/earning_invoice_7.pdf']);
    // The answer also has a bodyText that differs from the bytes, so writing the text by mistake
    // would fail here.
    expect(Array.from(__fileStore.read('file:///documents/earning_invoice_7.pdf')!)).toEqual(
      Array.from(bytes),
    );
    expect(__fileStore.opened).toHaveLength(2);
    expect(controller.isDownloading).toBe(false);
  });

  it('a file that cannot be written is reported; a refused answer goes to the checker', async () => {
    // Returns the same mock object the controller imports, so its recorded calls can be checked.
    const { ApiChecker } = jest.requireMock('../../../api/api_checker') as {
      ApiChecker: { checkApi: jest.Mock };
    };
    __fileStore.fail('write');
    const controller = new MyAccountController(
      fakeService({
        downloadEarningInvoice: jest.fn(async () => new ApiResponse({ statusCode: 200, bodyBytes: bytes })),
      }),
    );
    await controller.downloadEarningInvoice(7, null);
    expect(nav.showSnackbar).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'file_opening_failed' }),
    );
    // A status other than 200 skips the file store, and the very same response object is handed to
    // the checker.
    const refused = new ApiResponse({ statusCode: 403, statusText: 'no' });
    await new MyAccountController(
      fakeService({ downloadEarningInvoice: jest.fn(async () => refused) }),
    ).downloadEarningInvoice(7, null);
    expect(ApiChecker.checkApi).toHaveBeenCalledWith(refused);
  });
});
