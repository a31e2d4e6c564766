import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '@/core/store';
import type { Id } from '@/core/api/types';
import { px, styles as globalStyles } from '@/core/Global';
import { BackTitleBar } from '../NavigationBar';
import { ImagePicker } from '../ImagePicker';

/** A bare form around the media field, for the browser journeys only. */
/** Its route is added to the stack only in those builds, so it is opened by name (`__e2eNavigate`). */
export function MediaFieldCheck({ route }: { route: { params?: { code?: string; owner?: string; maxFiles?: number } } }) {
  const accountId = useAppSelector((s) => s.auth.baseInfo.account?.id ?? '');
  const [ids, setIds] = useState<Id[] | undefined>(undefined);
  const p = route.params ?? {};
  return (
    <View style={globalStyles.ROOT_CONTAINER} testID="media-field-check">
      <BackTitleBar title="媒体" />
      <ScrollView contentContainerStyle={styles.body}>
        <ImagePicker accountId={accountId} code={p.code ?? ImagePicker.EVENT_MEDIA} owner={p.owner ?? ''} maxFiles={p.maxFiles ?? 4} change={setIds} />
        <Text testID="media-field-ids">{ids ? ids.join(',') : ''}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ body: { padding: px(30) } });
