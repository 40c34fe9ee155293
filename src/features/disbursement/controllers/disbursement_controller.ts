/*
 * Keeps the state of the withdraw screens and passes their actions to the service, calling
 * `update()` to announce changes. The method types are loaded first; `setMethod` or
 * `setMethodForEdit` then clears the old form and builds a new one from the type at the selected
 * index. Each action notes the top route before it waits, raises a loading flag, calls the service
 * and, on success, closes that route if it fits, reloads the saved methods and shows a message.
 * The flag is lowered even when the call throws. Failed loads leave the earlier data in place.
 */
import { createElement } from 'react';
import { Text } from '../../../common/widgets/app_text';

import { Controller } from '../../../common/controllers/controller';
import type { DropdownItem } from '../../../common/widgets/custom_dropdown';
import { showCustomSnackBar } from '../../../common/widgets/custom_snackbar_widget';
import { FocusNode, TextEditingController } from '../../../common/widgets/text_editing_controller';
import { Nav } from '../../../helper/navigation_service';
import { Get } from '../../../helper/registry';
import { tr } from '../../../util/messages';
import type { MethodFields, WidthDrawMethodModel } from '../../../common/models/withdraw_method_model';
import { CourierProfileInterface } from '../../../interface/courier_profile_interface';
import type { DisbursementMethodBody, Methods } from '../domain/models/disbursement_method_model';
import type { DisbursementReportModel } from '../domain/models/disbursement_report_model';
import type { TextBody } from '../domain/repositories/disbursement_repository_interface';
import type { DisbursementServiceInterface } from '../domain/services/disbursement_service_interface';
import { WithdrawRequestsInterface, type DisbursementMethodsInterface } from '../../../interface/money_interface';
import { Logger } from '../../../util/logger';

/** Closes the sheet, dialog or form an action was started from, when it is still open. */
function closeCaller(caller: { nid: string } | null | undefined): void {
  if (caller) Nav.close(caller.nid);
}

/** The withdraw method types, the saved methods, the method form, withdraw requests and the report. */
export class DisbursementController extends Controller implements DisbursementMethodsInterface {
  /**
   * Shared by saving, making default and withdraw requests; deleting has its own flag.
   */
  isLoading = false;
  isDeleteLoading = false;
  /**
   * A position in `withdrawMethodList`, not a type's id.
   */
  selectedMethodIndex = 0;
  methodDropdownItems: DropdownItem<number>[] = [];
  /**
   * Text controllers, fields and focus nodes run in parallel: the same position in each belongs to
   * the same input.
   */
  methodTextControllers: TextEditingController[] = [];
  selectedMethodFields: MethodFields[] = [];
  methodFocusNodes: FocusNode[] = [];
  withdrawMethodList: WidthDrawMethodModel[] | null = null;
  disbursementMethodBody: DisbursementMethodBody | null = null;
  disbursementReport: DisbursementReportModel | null = null;
  selectedWithdrawMethod: Methods | null = null;
  /** The id of the type whose form is prepared; null while no type's form is (nothing can be saved then). */
  formTypeId: number | null = null;

  constructor(readonly service: DisbursementServiceInterface) {
    super();
  }

  async getDisbursementReport(): Promise<void> {
    const report = await this.service.getDisbursementReport(1);
    if (report) this.disbursementReport = report;
    this.update();
  }

  async getDisbursementMethodList(): Promise<boolean> {
    const page = await this.service.getDisbursementMethodList();
    if (page) this.disbursementMethodBody = page;
    this.update();
    // False means this load failed, even though an earlier page may still be held.
    return page !== null;
  }

  async getWithdrawMethodList(): Promise<WidthDrawMethodModel[] | null> {
    const list = await this.service.getWithdrawMethodList();
    // Stored as a copy, so later changes to the service's array do not reach the controller. After
    // a failed load the caller gets the earlier list, or null if there was none.
    if (list) this.withdrawMethodList = [...list];
    this.update();
    return this.withdrawMethodList;
  }

  /**
   * Assigns new arrays instead of emptying the old ones, so a holder of the former arrays is not
   * affected. The index and the loaded types stay.
   */
  private clearForm(): void {
    this.methodDropdownItems = [];
    this.methodTextControllers = [];
    this.selectedMethodFields = [];
    this.methodFocusNodes = [];
    this.formTypeId = null;
  }

  /** Prepares the field form of the type at `selectedMethodIndex` (an index out of range counts as 0). */
  async setMethod(options: { isUpdate?: boolean } = {}): Promise<void> {
    // Clearing comes before the load, so the update sent while loading already shows an empty form
    // and not the fields of the former type.
    this.clearForm();
    if (!this.withdrawMethodList) this.withdrawMethodList = await this.getWithdrawMethodList();
    this.prepareForm();
    // False suppresses only this last update; loading the types announces itself regardless.
    if (options.isUpdate ?? true) this.update();
  }

  /**
   * Appends to the form arrays, so `clearForm` must have run before, or the fields would double.
   * Without types it leaves the form empty.
   */
  private prepareForm(): void {
    const types = this.withdrawMethodList;
    if (!types || types.length === 0) return;
    // Each entry's value is its index, the same number `setMethodId` takes.
    this.methodDropdownItems = types.map((type, i) => ({
      value: i,
      child: createElement(Text, { style: { padding: 8 }, numberOfLines: 1 }, type.methodName ?? ''),
    }));
    if (this.selectedMethodIndex < 0 || this.selectedMethodIndex >= types.length) this.selectedMethodIndex = 0;
    const type = types[this.selectedMethodIndex] as WidthDrawMethodModel;
    // Set even when the type has no fields, so null stands for "no form" and not for "no inputs".
    this.formTypeId = type.id;
    for (const field of type.methodFields ?? []) {
      this.selectedMethodFields.push(field);
      this.methodTextControllers.push(new TextEditingController());
      this.methodFocusNodes.push(new FocusNode());
    }
  }

  /**
   * Only stores the index: the fields still belong to the former type until `setMethod` runs,
   * which also corrects an index out of range.
   */
  setMethodId(index: number, options: { canUpdate?: boolean } = {}): void {
    this.selectedMethodIndex = index;
    if (options.canUpdate ?? true) this.update();
  }

  /**
   * Prepares the form for editing a saved method and fills it with the stored values by position. When
   * the method's type is not loaded or no longer offered, the form is left without fields.
   */
  setMethodForEdit(method: Methods): void {
    // Kept even when no form can be prepared, so the method being edited is known in either case.
    this.selectedWithdrawMethod = method;
    const types = this.withdrawMethodList;
    // Both a missing list and an unknown type end as -1.
    const index = types ? types.findIndex((t) => t.id === method.withdrawalMethodId) : -1;
    if (!types || index === -1) {
      this.clearForm();
      // The types on offer still fill the dropdown, so another can be picked;
      // `selectedMethodIndex` keeps its former value.
      if (types && types.length > 0) {
        this.methodDropdownItems = types.map((type, i) => ({
          value: i,
          child: createElement(Text, { style: { padding: 8 }, numberOfLines: 1 }, type.methodName ?? ''),
        }));
      }
      return;
    }
    // The index must be set before `prepareForm`, which reads it to choose the fields.
    this.selectedMethodIndex = index;
    this.clearForm();
    this.prepareForm();
    (method.methodFields ?? []).forEach((field, i) => {
      // Surplus stored values find no controller and are skipped; fields without a stored value
      // stay blank.
      this.methodTextControllers[i]?.setText(field.userData ?? '');
    });
  }

  updateSelectedWithdrawMethod(options: { newValue: Methods | null; shouldUpdate?: boolean }): void {
    this.selectedWithdrawMethod = options.newValue;
    if (options.shouldUpdate ?? true) this.update();
  }

  async addWithdrawMethod(body: TextBody, options: { isUpdate?: boolean } = {}): Promise<void> {
    // Noted before the request, because another route may be on top by the time the answer comes.
    const caller = Nav.topRoute();
    this.isLoading = true;
    this.update();
    try {
      if (await this.service.addWithdraw(body)) {
        closeCaller(caller);
        // Not awaited: the form closes and the message appears without waiting for the new list.
        void this.getDisbursementMethodList();
        showCustomSnackBar(tr(options.isUpdate ? 'update_successfully' : 'add_successfully'), { isError: false });
      }
    } finally {
      // There is no catch here, so an error still reaches the caller, but the flag is lowered
      // first.
      this.isLoading = false;
      this.update();
    }
  }

  async makeDefaultMethod(body: TextBody): Promise<void> {
    const caller = Nav.topRoute();
    const closeLoader = () => {
      // The kind is checked because the action may also start without a loader; the page itself
      // must then stay.
      if (caller?.kind === 'dialog') Nav.close(caller.nid);
    };
    this.isLoading = true;
    this.update();
    try {
      if (await this.service.makeDefaultMethod(body)) {
        // Awaited, unlike after a save, so the loader stays until the list has been fetched again.
        await this.getDisbursementMethodList();
        closeLoader();
        showCustomSnackBar(tr('set_default_method_successful'), { isError: false });
      } else {
        closeLoader();
      }
    } catch (error) {
      // The error ends here, so callers cannot tell a failure from a success by the promise.
      Logger.info('makeDefaultMethod error:', error);
      closeLoader();
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  async deleteMethod(id: number): Promise<void> {
    const caller = Nav.topRoute();
    this.isDeleteLoading = true;
    this.update();
    try {
      if (await this.service.deleteMethod(id)) {
        await this.getDisbursementMethodList();
        // The dialog closes after the list is reloaded, and only on success; after a refusal it
        // stays open.
        if (caller?.kind === 'dialog') Nav.close(caller.nid);
        showCustomSnackBar(tr('method_delete_successfully'), { isError: false });
      }
    } finally {
      this.isDeleteLoading = false;
      this.update();
    }
  }

  async createWithdrawRequest(body: Record<string, unknown>): Promise<boolean> {
    const caller = Nav.topRoute();
    this.isLoading = true;
    this.update();
    try {
      const accepted = await this.service.createWithdrawRequest(body);
      if (accepted) {
        // A request started from a page or dialog leaves that route open.
        if (caller?.kind === 'sheet') Nav.close(caller.nid);
        // The profile and the request list are refreshed only if registered, so this controller
        // also works without them.
        if (Get.isRegistered(CourierProfileInterface)) void Get.find(CourierProfileInterface).getProfile();
        void this.getDisbursementMethodList();
        if (Get.isRegistered(WithdrawRequestsInterface)) void Get.find(WithdrawRequestsInterface).getWithdrawRequestList();
        showCustomSnackBar(tr('add_successfully'), { isError: false });
      }
      // The `finally` block runs before the caller receives this value, so the flag is already
      // down by then.
      return accepted;
    } finally {
      this.isLoading = false;
      this.update();
    }
  }
}
