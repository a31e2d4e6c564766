/*
 * A notice dialog that holds its confirm button shut for a few seconds. One counter drives it all:
 * while the count is above zero, the interval runs, the button is grey with the seconds in its
 * title, and a press does nothing. At zero the interval ends, the button turns green and a press
 * reaches the caller's `onPress`. The dialog never hides itself, so the parent has to change
 * `visible` in answer to that press.
 */
import React, { useEffect, useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import { px } from '@/core/Global';
import { Settings } from '@/core/settings';
import { Button } from '@/components/Button';

export interface ConventionModalProps {
  /**
   * Left out means hidden; the parent owns this flag.
   */
  visible?: boolean;
  /** Called when the unlocked button is pressed. */
  onPress?: () => void;
}

/** Seconds before the button unlocks. */
export const NOTICE_SECONDS = 5;

/**
 * Shared by the title, the frame, the badge and the unlocked button; the box fill repeats the same
 * colour as rgba(52,211,166) at a tenth of its strength.
 */
const GREEN = '#34D3A6';

/**
 * The texts carry no numbers of their own: the list puts "1、", "2、" and so on in front by
 * position, so reordering renumbers them. The last rule takes the service phone when this module
 * is loaded, so a later change of that setting does not reach it.
 */
export const NOTICE_RULES: readonly string[] = [
  '进入停车场的车辆及人员必须服从停车场管理人员的统一指挥和管理。',
  '车辆在停车场出入口及场内须低速行驶，严格遵守限速规定，不得超速。',
  '停车场内严禁烟火，严禁吸烟；违者交由公安机关依法处理。',
  '车辆须按规定方向停放在车位内，排列整齐，不得占用通道。',
  '人员离开驾驶室须穿戴好劳动防护用品，并经人行通道步行进出。',
  '司乘人员须妥善保管个人财物，贵重物品随身携带。',
  '场内不得乱扔垃圾，不得在停车场内清洗、维修车辆。',
  '爱护场内设施，如有损坏，由责任方照价赔偿并恢复原状。',
  `遇紧急情况，听从工作人员指挥，有序撤离。停车场服务电话：${Settings.serviceTel}。`,
];

/** The entry safety notice a driver reads before reporting a plan; its button unlocks after a countdown. */
export function ConventionModal({ visible = false, onPress }: ConventionModalProps) {
  // The count lives as long as the mounted component, so hiding and showing the notice again does
  // not restart it; only a new mount does.
  const [count, setCount] = useState(NOTICE_SECONDS);

  // The count runs from the moment the notice is placed, shown or not, and stops at zero or with it.
  const locked = count > 0;
  // Depends on `locked`, not on `count`, so one interval serves the whole countdown: 5, 4, 3, 2,
  // 1, 0 after five ticks. At 0 `locked` turns false, the cleanup clears the interval and the
  // early return starts no other, so the count does not go below zero.
  useEffect(() => {
    if (!locked) return undefined;
    // The updater form is needed: the callback is made once, and reading `count` from it would
    // give the first value at each tick.
    const timer = setInterval(() => setCount((c) => c - 1), 1000);
    return () => clearInterval(timer);
  }, [locked]);

  // The lock is enforced here, since the button is not given a disabled state, only grey colours.
  const press = () => {
    if (!locked) onPress?.();
  };

  // `onRequestClose` does nothing on purpose, so Android's back button does not dismiss the
  // notice.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => {}}>
      <View style={styles.mask} testID="safety-notice">
        <View style={styles.panel}>
          <Text style={styles.title}>司机报备前的入场安全告知</Text>
          <View style={styles.box}>
            <View style={styles.badge}>
              <Text style={styles.badgeText}>告知内容</Text>
            </View>
            <ScrollView style={styles.rules}>
              {NOTICE_RULES.map((rule, i) => (
                <Text key={i} style={styles.rule}>{`${i + 1}、${rule}`}</Text>
              ))}
            </ScrollView>
          </View>
          <Button
            testID="safety-notice-ok"
            title={locked ? `已知晓（${count}）` : '已知晓'}
            textColor={locked ? '#999' : GREEN}
            borderColor={locked ? '#999' : GREEN}
            color1={locked ? '#fff' : '#EAFAF6'}
            color2={locked ? '#fff' : '#EAFAF6'}
            fontSize={px(29)}
            width={px(554)}
            height={px(80)}
            borderWidth={px(2)}
            borderRadius={px(40)}
            onPress={press}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The same component under both export forms, so either import style gets it.
 */
export default ConventionModal;

const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center' },
  panel: {
    width: px(707),
    marginTop: px(100),
    maxHeight: '90%',
    backgroundColor: '#fff',
    borderRadius: px(20),
    alignItems: 'center',
    paddingVertical: px(30),
  },
  title: { fontSize: px(36), lineHeight: px(43), fontWeight: 'bold', color: GREEN },
  box: {
    width: px(650),
    flexShrink: 1,
    marginTop: px(50),
    marginBottom: px(30),
    borderWidth: px(2),
    borderStyle: 'dashed',
    borderColor: GREEN,
    backgroundColor: 'rgba(52,211,166,0.1)',
    borderRadius: px(12),
    paddingTop: px(40),
    paddingHorizontal: px(20),
    paddingBottom: px(20),
  },
  badge: {
    position: 'absolute',
    top: -px(22),
    alignSelf: 'center',
    backgroundColor: GREEN,
    borderRadius: px(22),
    paddingHorizontal: px(30),
    height: px(44),
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontWeight: 'bold', fontSize: px(26) },
  rules: { flexGrow: 0 },
  rule: { fontSize: px(25), lineHeight: px(40), color: '#444', marginBottom: px(8) },
});
