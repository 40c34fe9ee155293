import { ConfigModel } from '../../../common/models/config_model';
import { disbursementWarningGate } from './disbursement_helper';

jest.mock('../widgets/withdraw_method_attention_dialog_widget', () => ({ WithdrawMethodAttentionDialogWidget: () => null }));

const automated = ConfigModel.fromJson({ disbursement_type: 'automated' });

describe('the default-method warning gate', () => {
  it.each([
    ['automated, a zone courier earning per order', automated, { type: 'zone_wise', earning: 1 }, true],
    ['no type and no earning pass', automated, {}, true],
    ['a store courier', automated, { type: 'store_wise', earning: 1 }, false],
    ['a salaried courier', automated, { type: 'zone_wise', earning: 0 }, false],
    ['earning sent as the text "0"', automated, { earning: '0' }, false],
    ['manual payouts', ConfigModel.fromJson({ disbursement_type: 'manual' }), { earning: 1 }, false],
    ['no configuration', null, { earning: 1 }, false],
    ['no profile', automated, null, false],
  ])('%s → %p', (_name, config, profile, expected) => {
    expect(disbursementWarningGate(config, profile)).toBe(expected);
  });
});
