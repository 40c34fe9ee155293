/*
 * Runs the real disbursement controller against a fake service, with navigation and snackbars
 * replaced by mocks. The form tests load or assign the method types, prepare a form and then read
 * the controller's public fields. The tests of changes first decide which route is on top, since
 * the controller notes that route when an action starts, and then check which id was closed and
 * which message shown. Refusals and errors are produced by overriding single service calls.
 */
import { Snackbars } from '../../../helper/snackbar_queue';
import { Nav } from '../../../helper/navigation_service';
import { Get } from '../../../helper/registry';
import { WidthDrawMethodModel } from '../../../common/models/withdraw_method_model';
import { DisbursementMethodBody, Methods } from '../domain/models/disbursement_method_model';
import type { DisbursementServiceInterface } from '../domain/services/disbursement_service_interface';
import { DisbursementController } from './disbursement_controller';

// Jest moves these calls above the imports, so the controller gets the mocks too. `topRoute`
// returns undefined until a test sets a route.
jest.mock('../../../helper/navigation_service', () => ({
  Nav: { topRoute: jest.fn(), close: jest.fn(() => true) },
}));
jest.mock('../../../helper/snackbar_queue', () => ({ Snackbars: { showSnackbar: jest.fn() } }));
/**
 * The spread copies references, so `nav.topRoute` is the very mock the controller calls.
 */
const nav = { ...jest.mocked(Nav), showSnackbar: jest.mocked(Snackbars).showSnackbar };

/**
 * The types differ in id, position and number of fields (three and one), so mixing up an id with
 * an index, or keeping old fields, shows in the results.
 */
const types = [
  WidthDrawMethodModel.fromJson({
    id: 1,
    method_name: 'Bank',
    method_fields: [{ input_name: 'bank_name' }, { input_name: 'iban' }, { input_name: 'branch' }],
  }),
  WidthDrawMethodModel.fromJson({ id: 2, method_name: 'Wallet', method_fields: [{ input_name: 'phone' }] }),
];

/**
 * By default each change is accepted and the report is null; a test overrides only the call it is
 * about.
 */
function fakeService(
  overrides: Partial<DisbursementServiceInterface> = {},
): jest.Mocked<DisbursementServiceInterface> {
  return {
    getDisbursementReport: jest.fn(async () => null),
    getDisbursementMethodList: jest.fn(async () => DisbursementMethodBody.fromJson({ data: [] })),
    addWithdraw: jest.fn(async () => true),
    getWithdrawMethodList: jest.fn(async () => types),
    makeDefaultMethod: jest.fn(async () => true),
    deleteMethod: jest.fn(async () => true),
    createWithdrawRequest: jest.fn(async () => true),
    ...overrides,
  } as jest.Mocked<DisbursementServiceInterface>;
}

beforeEach(() => {
  // This clears recorded calls but keeps values set with `mockReturnValue`, so a route set by one
  // test is still on top in the next unless replaced.
  jest.clearAllMocks();
  // No test here registers the profile or the withdraw request list, so the reloads that depend on
  // them are not checked.
  Get.reset();
});

describe('the method form', () => {
  it('loads the types when needed and prepares the fields of the selected type; an index out of range counts as 0', async () => {
    const service = fakeService();
    const controller = new DisbursementController(service);
    // Only indexes 0 and 1 exist, so 5 must fall back to the first type.
    controller.selectedMethodIndex = 5;
    await controller.setMethod();
    // The controller starts without types, which makes `setMethod` load them itself.
    expect(service.getWithdrawMethodList).toHaveBeenCalledTimes(1);
    expect(controller.selectedMethodIndex).toBe(0);
    expect(controller.formTypeId).toBe(1);
    expect(controller.selectedMethodFields.map((f) => f.inputName)).toEqual(['bank_name', 'iban', 'branch']);
    // One text controller and one focus node per field of the type, but one dropdown entry per
    // type: 3, 3 and 2.
    expect([
      controller.methodTextControllers.length,
      controller.methodFocusNodes.length,
      controller.methodDropdownItems.length,
    ]).toEqual([3, 3, 2]);
  });

  it('no types at all: no entries and no fields', async () => {
    // An empty list is a successful load, unlike null, and is stored; the form then stays cleared.
    const controller = new DisbursementController(
      fakeService({ getWithdrawMethodList: jest.fn(async () => []) }),
    );
    await controller.setMethod();
    expect([
      controller.methodDropdownItems.length,
      controller.selectedMethodFields.length,
      controller.formTypeId,
    ]).toEqual([0, 0, null]);
  });

  it("an edit fills the type's fields by position; values beyond the fields are ignored", async () => {
    const controller = new DisbursementController(fakeService());
    // Preparing an edit is synchronous and loads nothing, so the types have to be there first.
    await controller.getWithdrawMethodList();
    controller.setMethodForEdit(
      Methods.fromJson({
        id: 9,
        withdrawal_method_id: 1,
        method_fields: [{ user_data: 'Anka' }, { user_data: 'TR1' }],
      }),
    );
    // Two stored values for three fields: the third stays empty.
    expect(controller.methodTextControllers.map((c) => c.text)).toEqual(['Anka', 'TR1', '']);
    controller.setMethodForEdit(
      Methods.fromJson({
        id: 9,
        withdrawal_method_id: 2,
        method_fields: [{ user_data: '+90' }, { user_data: 'extra' }],
      }),
    );
    // Type id 2 is at index 1. Its single field takes the first value, and `extra` has no field to
    // go to.
    expect([controller.selectedMethodIndex, controller.methodTextControllers.map((c) => c.text)]).toEqual([
      1,
      ['+90'],
    ]);
  });

  // The two rows reach the same result by different ways: no list to search, and a list in which
  // id 99 is not found.
  it.each([
    ['the types are not loaded', null],
    ['the type is no longer offered', types],
  ])('an edit when %s shows no fields and cannot be saved', async (_name, list) => {
    const controller = new DisbursementController(fakeService());
    controller.withdrawMethodList = list;
    // This first prepares the form of type 1, so the checks below prove that the edit removes
    // those fields.
    if (list) await controller.setMethod();
    const method = Methods.fromJson({ id: 9, withdrawal_method_id: 99 });
    controller.setMethodForEdit(method);
    expect(controller.selectedWithdrawMethod).toBe(method);
    expect(controller.selectedMethodFields).toEqual([]);
    expect(controller.formTypeId).toBeNull();
  });
});

describe('changes', () => {
  it('a saved method closes the form it was sent from, reloads the list and says so', async () => {
    nav.topRoute.mockReturnValue({
      key: 'k',
      nid: 'form',
      name: '/add-withdraw-method',
      route: '/add-withdraw-method',
      kind: 'page',
    });
    const service = fakeService();
    const controller = new DisbursementController(service);
    await controller.addWithdrawMethod({ withdraw_method_id: '1' }, { isUpdate: true });
    expect(nav.close).toHaveBeenCalledWith('form');
    // The reload is not awaited by the controller, but it reaches the service before its first
    // pause, so the call is already recorded.
    expect(service.getDisbursementMethodList).toHaveBeenCalled();
    expect(nav.showSnackbar).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'update_successfully' }),
    );
    expect(controller.isLoading).toBe(false);
  });

  it('a refused save keeps the form open', async () => {
    // The form route of the test before is still on top, so `close` stays unused because of the
    // refusal and not for lack of a route.
    const controller = new DisbursementController(fakeService({ addWithdraw: jest.fn(async () => false) }));
    await controller.addWithdrawMethod({});
    expect(nav.close).not.toHaveBeenCalled();
    expect(nav.showSnackbar).not.toHaveBeenCalled();
  });

  it('make-default closes only the loader it was started under, also after an error, and never a page', async () => {
    nav.topRoute.mockReturnValue({ key: 'k', nid: 'loader', name: '__dialog', route: '', kind: 'dialog' });
    const failing = new DisbursementController(
      fakeService({ makeDefaultMethod: jest.fn(async () => Promise.reject(new Error('boom'))) }),
    );
    // The service rejects, yet this await must not throw: the controller catches the error itself.
    await failing.makeDefaultMethod({ id: '1', is_default: '1' });
    expect(nav.close).toHaveBeenCalledWith('loader');
    expect(failing.isLoading).toBe(false);

    // Forgets the close of the loader, which would otherwise spoil the negative check below.
    jest.clearAllMocks();
    nav.topRoute.mockReturnValue({
      key: 'k',
      nid: 'list',
      name: '/withdraw-method',
      route: '/withdraw-method',
      kind: 'page',
    });
    // The action succeeds here, so only the route's kind `page` keeps it from being closed.
    await new DisbursementController(fakeService()).makeDefaultMethod({ id: '1', is_default: '1' });
    expect(nav.close).not.toHaveBeenCalled();
  });

  it('a withdraw request closes only its sheet, and only when accepted', async () => {
    nav.topRoute.mockReturnValue({ key: 'k', nid: 'sheet', name: '__sheet', route: '', kind: 'sheet' });
    const refused = new DisbursementController(
      fakeService({ createWithdrawRequest: jest.fn(async () => false) }),
    );
    // The sheet is on top in both halves; the service's answer alone decides whether it closes.
    expect(await refused.createWithdrawRequest({})).toBe(false);
    expect(nav.close).not.toHaveBeenCalled();
    const accepted = new DisbursementController(fakeService());
    expect(await accepted.createWithdrawRequest({ id: '1' })).toBe(true);
    expect(nav.close).toHaveBeenCalledWith('sheet');
    expect(nav.showSnackbar).toHaveBeenCalledWith(expect.objectContaining({ message: 'add_successfully' }));
  });

  it('failed loads keep what was loaded before', async () => {
    const service = fakeService();
    const controller = new DisbursementController(service);
    await controller.getDisbursementMethodList();
    const page = controller.disbursementMethodBody;
    // Applies to the next call only; the first load used the default answer.
    service.getDisbursementMethodList.mockResolvedValueOnce(null);
    expect(await controller.getDisbursementMethodList()).toBe(false);
    // `toBe` compares identity: the very same page object must still be there, not an equal or
    // emptied one.
    expect(controller.disbursementMethodBody).toBe(page);
  });
});
