// What the referral details tab and the invite sheet share: copying the code, the invite text, the code
// box and the note on the referral amount.
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Text } from '../../../common/widgets/app_text';
import { showCustomSnackBar } from '../../../common/widgets/custom_snackbar_widget';
import { CopyIcon } from '../../../common/widgets/report_icons';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { clipboard } from '../../../platform/clipboard';
import { share } from '../../../platform/share';
import { withOpacity } from '../../../theme/color';
import { useTheme } from '../../../common/controllers/use_theme';
import { tr } from '../../../util/messages';
import { textBold, textMedium, textRegular } from '../../../util/styles';
import { useTr } from '../../../util/use_tr';

/** The invitation sent through the share sheet; not translated. */
export function inviteText(businessName: string | null | undefined, code: string | null | undefined): string {
  // The fallbacks matter because joining null to a string would write the word "null" into the
  // message. With "MyShop" and "AB12" the second line starts with "MyShop is the best" and later
  // quotes "AB12".
  return (
    'Greetings, \n' +
    (businessName ?? '') +
    ' is the best delivery platform in the country. Use my referral code "' +
    (code ?? '') +
    '" while sign-up and get a discount on your first ride/order!'
  );
}

/** Copies the code; "copied" shows only once it is on the clipboard. */
export async function copyReferralCode(code: string | null | undefined): Promise<void> {
  try {
    // The await is needed: without it a rejected copy would miss the catch, and the message below
    // would appear anyway.
    await clipboard.setString(code ?? '');
  } catch {
    return;
  }
  // This uses the plain tr function instead of useTr, since a hook can't be called outside a
  // component.
  showCustomSnackBar(tr('copied'), { isError: false });
}

/**
 * Builds the invitation and hands it to the platform's share sheet. Share errors end here and the
 * promise still resolves, which lets the buttons start it with void and without a catch of their
 * own.
 */
export async function inviteFriends(
  businessName: string | null | undefined,
  code: string | null | undefined,
): Promise<void> {
  try {
    await share.shareText(inviteText(businessName, code));
  } catch {
    // A share sheet that cannot open, or is closed without sharing, reports nothing.
  }
}

/**
 * Shows the code in a dashed box with a copy button beside it. A long code is cut to one line on
 * screen, but the button copies the whole value.
 */
export function ReferralCodeBox({ code }: { code: string | null | undefined }) {
  const tr = useTr();
  const theme = useTheme();
  // Read from the hook so that the box follows a rotation or resize; a window of 400 gives a box
  // of 360.
  const { width } = useWindowDimensions();
  // The hitSlop widens the touch area by 8 on each side, so the icon of 22 reacts over 38.
  return (
    <View
      testID="referral-code-box"
      style={[
        styles.codeBox,
        {
          width: width * 0.9,
          borderColor: withOpacity(theme.primaryColor, 0.4),
          backgroundColor: withOpacity(theme.primaryColor, 0.04),
        },
      ]}
    >
      <Text
        numberOfLines={1}
        style={[textBold, styles.code, { color: theme.textColor }]}
        testID="referral-code"
      >
        {code ?? ''}
      </Text>
      <Pressable
        testID="referral-copy"
        accessibilityRole="button"
        accessibilityLabel={tr('copied')}
        onPress={() => void copyReferralCode(code)}
        hitSlop={8}
      >
        <CopyIcon size={22} color={theme.primaryColor} />
      </Pressable>
    </View>
  );
}

/**
 * Places the formatted reward between two translated texts. A missing amount is shown as a price
 * of zero, so the note can be drawn before the config is there.
 */
export function ReferralAmountNote({ amount }: { amount: number | null | undefined }) {
  const tr = useTr();
  const theme = useTheme();
  // The amount is a nested Text, so it wraps with the sentence while keeping its own weight and
  // colour. Its spaces stand inside the template string because JSX drops whitespace around line
  // breaks.
  return (
    <Text style={[textRegular, styles.note, { color: theme.hintColor }]} testID="referral-amount-note">
      {tr('referral_bottom_sheet_note')}
      <Text
        style={[textBold, { color: theme.textColor }]}
      >{`  ${PriceConverterHelper.convertPrice(amount ?? 0)}  `}</Text>
      {tr('wallet_balance')}
    </Text>
  );
}

const styles = StyleSheet.create({
  codeBox: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 10,
    paddingHorizontal: 15,
    paddingVertical: 12,
    gap: 10,
  },
  code: { flex: 1, fontSize: 16, letterSpacing: 1 },
  note: { textAlign: 'center', fontSize: 13, lineHeight: 20, paddingHorizontal: 20 },
  medium: textMedium,
});
