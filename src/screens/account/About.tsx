/*
 * Shows a fixed company text under a title bar whose back button leads to HomePage. Nothing is
 * fetched and no state is held, so the page draws the same on every visit.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Global, { px } from '@/core/Global';
import type { ScreenProps } from '@/core/navigation/types';
import { BackTitleBar } from '@/components/NavigationBar';
import { leave } from './leave';

/** The company profile, shipped with the app. */
export const COMPANY_PROFILE = [
  '公司由港区管理方联合区内多家石化生产、仓储和危险品运输企业共同发起成立，以服务港区安全生产、规范危险品车辆进出为宗旨，统一建设和运营港区的车辆待检区与配套信息系统。',
  '作为石化港区的区域安全服务提供者，公司负责待检区的日常管理、危险品运输车辆的预约登记、入场检查、车位引导和违规记分，为驾驶员、运输车队和区内企业提供安全培训、餐饮及维修救援等服务，并与港区应急力量协同，守护港区的安全与畅通。',
];

/**
 * The route's props are accepted but not read. Paragraphs use their index as key, which is sound
 * only while `COMPANY_PROFILE` stays a constant list that is not reordered at run time.
 */
export default function About(_props: ScreenProps<'About'>) {
  return (
    <View style={styles.root} testID="about-page">
      <BackTitleBar title="关于我们" onBack={() => leave('HomePage')} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>公司简介</Text>
        {COMPANY_PROFILE.map((p, i) => (
          <Text key={i} style={styles.paragraph}>
            {p}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  content: { padding: px(30) },
  heading: { fontSize: px(32), fontWeight: 'bold', color: Global.colors.PRIMARY_FONT, marginBottom: px(20) },
  paragraph: { fontSize: px(28), lineHeight: px(48), color: Global.colors.PRIMARY_FONT, marginBottom: px(20) },
});
