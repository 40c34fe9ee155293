import { useCallback, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text, TextInput } from './app_text';
import type { Focusable } from './text_editing_controller';
import { useTheme } from '../controllers/use_theme';
import { textMedium } from '../../util/styles';

export interface PinCodeFieldProps {
  /** The code typed so far. */
  value: string;
  onChanged: (code: string) => void;
  /** Number of boxes; 6. */
  length?: number;
  /** Draws the borders of the filled boxes red. */
  hasError?: boolean;
  /** Small underlined boxes (30 by 30) in place of the framed ones. */
  underlined?: boolean;
  testID?: string;
}

/** Keeps the digits of typed or pasted text, at most `length` of them. */
export function pinDigits(text: string, length: number): string {
  return text.replace(/\D/g, '').slice(0, length);
}

/**
 * A one-time code entry of single-digit boxes. One input, invisible but laid over the boxes, takes the
 * typing, the number keyboard and pastes (a pasted code fills every box); the boxes only show it.
 */
export function PinCodeField({
  value,
  onChanged,
  length = 6,
  hasError = false,
  underlined = false,
  testID = 'pin-code',
}: PinCodeFieldProps) {
  const theme = useTheme();
  const input = useRef<Focusable | null>(null);
  const attachInput = useCallback((target: Focusable | null) => {
    input.current = target;
  }, []);
  const code = pinDigits(value, length);

  return (
    <Pressable testID={`${testID}-boxes`} onPress={() => input.current?.focus()} style={styles.row}>
      {Array.from({ length }, (_, index) => {
        const digit = code[index] ?? '';
        const filled = digit !== '';
        return (
          <View
            key={index}
            testID={`${testID}-box-${index}`}
            style={
              underlined
                ? [
                    styles.underlinedBox,
                    { borderBottomColor: filled ? theme.primaryColor : theme.disabledColor },
                  ]
                : [
                    styles.box,
                    {
                      backgroundColor: theme.cardColor,
                      borderColor: filled
                        ? hasError
                          ? theme.colorScheme.error
                          : theme.disabledColor
                        : 'transparent',
                    },
                  ]
            }
          >
            <Text
              testID={`${testID}-digit-${index}`}
              style={[textMedium, styles.digit, { color: theme.textColor }]}
            >
              {digit}
            </Text>
          </View>
        );
      })}
      <TextInput
        ref={attachInput}
        testID={`${testID}-input`}
        value={code}
        onChangeText={(text) => {
          const next = pinDigits(text, length);
          if (next !== code) onChanged(next);
        }}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        caretHidden
        style={styles.input}
      />
    </Pressable>
  );
}

const BOX_GAP = 8;

const styles = StyleSheet.create({
  // Boxes 50 wide at most, narrower on small screens, always 8 apart: six fit from 320 points up.
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', gap: BOX_GAP },
  box: {
    flex: 1,
    maxWidth: 50,
    aspectRatio: 5 / 6,
    borderRadius: 5,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  underlinedBox: {
    width: 30,
    height: 30,
    borderBottomWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { fontSize: 20 },
  // Laid over the boxes so that a tap anywhere on them reaches the input, but never seen.
  input: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0, color: 'transparent' },
});
