import React, {
  useEffect,
  useRef,
  type ChangeEvent,
  type CSSProperties,
  type FocusEvent,
  type KeyboardEvent,
} from 'react';
import { View } from 'react-native';
import dayjs from 'dayjs';
import { colors, px } from '@/core/Global';
import { DATE_PATTERN, DateFieldText, toDate, useDateSteps, withinLimits, type EasyDatePickerProps } from './dateField';

export type { EasyDatePickerProps } from './dateField';

/** A changed value is taken after this pause, so typing a date digit by digit does not report a partial one. */
export const SETTLE_MS = 800;

/**
 * The date field in the browser: a tap puts the browser's date input (then its time input) in the
 * field's place and opens its picker. A value is taken once it has settled, on Enter or when the input
 * loses the focus; an empty input losing the focus, Escape or the close mark dismisses it, like
 * dismissing the phone's picker.
 */
export function EasyDatePicker(props: EasyDatePickerProps) {
  const steps = useDateSteps(props);
  const { value, placeholder, maxDate, minDate, style, testID, stage, current, setStage, takeDate, takeTime } = steps;
  const input = useRef<HTMLInputElement | null>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(settle.current), []);

  useEffect(() => {
    if (!stage) return;
    const el = input.current;
    el?.focus?.();
    try {
      el?.showPicker?.();
    } catch {
      // Some browsers open the picker only on a direct click; the input still takes typed dates.
    }
  }, [stage]);

  const close = () => {
    clearTimeout(settle.current);
    steps.close();
  };

  const commit = (text: string | undefined) => {
    clearTimeout(settle.current);
    const at = current.current;
    if (at === 'date') {
      if (!text || !withinLimits(text, minDate, maxDate)) return close();
      takeDate(dayjs(text).format(DATE_PATTERN));
    } else if (at === 'time') {
      if (!text || !/^\d{2}:\d{2}/.test(text)) return close();
      takeTime(` ${text.length === 5 ? `${text}:00` : text}`);
    }
  };

  const min = toDate(minDate);
  const max = toDate(maxDate);
  const inputProps = {
    ref: (el: HTMLInputElement | null) => {
      input.current = el;
    },
    defaultValue: '',
    style: inputStyle,
    onChange: (e: ChangeEvent<HTMLInputElement>) => {
      const text = e.target?.value;
      clearTimeout(settle.current);
      if (text) settle.current = setTimeout(() => commit(text), SETTLE_MS);
    },
    onBlur: (e: FocusEvent<HTMLInputElement>) => commit(e.target?.value),
    onKeyDown: (e: KeyboardEvent<HTMLInputElement>) => {
      if (e.key === 'Enter') {
        e.preventDefault?.();
        commit(e.currentTarget?.value ?? (e.target as HTMLInputElement | undefined)?.value);
      } else if (e.key === 'Escape') {
        close();
      }
    },
  };

  return (
    <View style={[{ flex: 1 }, style]}>
      {stage === null ? (
        <DateFieldText value={value} placeholder={placeholder} onPress={() => setStage('date')} testID={testID} />
      ) : (
        <View style={rowStyle}>
          {stage === 'date' ? (
            <input
              key="date"
              type="date"
              data-testid={`${testID}-date`}
              min={min ? dayjs(min).format(DATE_PATTERN) : undefined}
              max={max ? dayjs(max).format(DATE_PATTERN) : undefined}
              {...inputProps}
            />
          ) : (
            <input key="time" type="time" data-testid={`${testID}-time`} {...inputProps} />
          )}
          <button
            type="button"
            aria-label="close"
            data-testid={`${testID}-close`}
            style={closeStyle}
            // Keeps the focus in the input, so the press dismisses instead of taking the value.
            onMouseDown={(e) => e.preventDefault()}
            onClick={close}
          >
            ×
          </button>
        </View>
      )}
    </View>
  );
}

const rowStyle = {
  flex: 1,
  flexDirection: 'row' as const,
  alignItems: 'center' as const,
  justifyContent: 'flex-end' as const,
  paddingRight: px(20),
};

const inputStyle: CSSProperties = {
  fontSize: px(30),
  color: '#000',
  border: 'none',
  outline: 'none',
  background: 'transparent',
  textAlign: 'right',
  // The app's own text face; a bare input would fall back to the browser's serif.
  fontFamily: '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
  minWidth: 0,
  flexShrink: 1,
};

const closeStyle: CSSProperties = {
  flexShrink: 0,
  marginLeft: px(10),
  width: px(40),
  height: px(40),
  borderRadius: px(20),
  border: 'none',
  background: colors.IOS_LIGHT_GRAY,
  color: '#fff',
  fontSize: px(30),
  lineHeight: `${px(40)}px`,
  padding: 0,
  cursor: 'pointer',
};

export default EasyDatePicker;
