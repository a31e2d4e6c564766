import React from 'react';
import { StyleSheet, View } from 'react-native';
import Entypo from '@expo/vector-icons/Entypo';
import Global, { px } from '@/core/Global';
import { EasyDatePicker } from '@/components/EasyDatePicker';

export interface DateFilterProps {
  /** The day shown, "YYYY-MM-DD"; "" shows the prompt. */
  value: string;
  onChange: (day: string) => void;
  /** The latest day that can be picked (none by default). */
  maxDate?: string;
  testID?: string;
}

/** The rounded day field beside the search box of the access lists, with its down arrow. */
export function DateFilter({ value, onChange, maxDate, testID }: DateFilterProps) {
  return (
    <View style={styles.box}>
      <EasyDatePicker mode="date" format="YYYY-MM-DD" placeholder="请选择入场日期" value={value} maxDate={maxDate} onChange={onChange} testID={testID} />
      <Entypo name="chevron-small-down" size={px(34)} color={Global.colors.ASSIST_FONT} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: px(70),
    marginLeft: px(20),
    borderRadius: px(35),
    backgroundColor: '#fff',
    paddingRight: px(10),
  },
});
