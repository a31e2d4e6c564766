import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { px } from '@/core/Global';

export interface AuditStampProps {
  /** 1 draws the passed stamp, 2 the returned one; anything else draws nothing. */
  auditStatus: number;
  /** Distance of the stamp from the top of the card it lies over; the default sits over a plan's lower rows. */
  top?: number;
}

/** The stamp drawn over a record's card once it has been audited: passed (1) or returned (2). */
export function AuditStamp({ auditStatus, top }: AuditStampProps) {
  if (auditStatus !== 1 && auditStatus !== 2) return null;
  const passed = auditStatus === 1;
  const color = passed ? '#E23B2E' : '#8C8C8C';
  return (
    <View pointerEvents="none" style={[styles.place, top !== undefined && { top }]} testID={passed ? 'stamp-audited' : 'stamp-audit-return'}>
      <View style={[styles.ring, { borderColor: color }]}>
        <View style={[styles.inner, { borderColor: color }]}>
          <Text style={[styles.text, { color }]}>{passed ? '审核通过' : '审核拒绝'}</Text>
        </View>
      </View>
    </View>
  );
}

export default AuditStamp;

const styles = StyleSheet.create({
  place: { position: 'absolute', top: px(450), left: 0, right: 0, alignItems: 'center' },
  ring: {
    width: px(220),
    height: px(220),
    borderRadius: px(110),
    borderWidth: px(6),
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '-20deg' }],
    opacity: 0.8,
  },
  inner: { width: px(180), height: px(180), borderRadius: px(90), borderWidth: px(2), alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: px(36), fontWeight: 'bold', letterSpacing: px(2) },
});
