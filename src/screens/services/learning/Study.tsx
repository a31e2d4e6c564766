/*
 * Describes the list of learning material as data and draws its cards. `STUDY_LIST` gives the
 * shared `ListScreen` its requests and the EDIT rules, with keys taken from the route, and `Study`
 * supplies the row renderer. Each card ends in a part chosen by `materialOf`: a video, a PDF to
 * open, or a note. There is no tap action on the card itself, so a PDF opens from its own icon.
 */
import React, { useCallback } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Global, { px } from '@/core/Global';
import Images from '@/core/Images';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import type { ScreenProps } from '@/core/navigation/types';
import { ServerProfiles } from '@/core/api/ServerProfiles';
import { useAppSelector } from '@/core/store';
import { ImagePicker } from '@/components/ImagePicker';
import { ITEM_LOAD, ListScreen, LOAD_ONLY, type ListMember } from '@/components/list';
import { studyApi } from '@/core/api';
import { minuteText } from '@/components/timeText';
import { hasValue, shownText } from '@/components/form';
import { NO_MATERIAL, materialOf, type Material } from './learningRules';
import { studyKeys } from '../queries';

/** The learning material. */
export const STUDY_LIST: ListMember = {
  title: '学习资源信息',
  rowsIn: 'records',
  scope: 'none',
  add: { rule: 'EDIT', text: '上传', place: 'titleBar', opens: { route: 'EditStudy', params: LOAD_ONLY } },
  actions: { opens: 'EDIT', edit: true, del: true, editOpens: { route: 'EditStudy', params: ITEM_LOAD } },
  tap: null,
  pageKey: studyKeys.page,
  fetchPage: (query) => studyApi.findStudyPage(query),
  // `write` is handed through, so the caller's options reach the delete request.
  remove: (id, write) => studyApi.del(id, write),
  keySource: 'route',
  emptyText: '暂无学习资源信息！',
};

/** A card's material: its video (and any photos) read-only, the PDF icon, or a note that there is none. */
function MaterialPart({ record }: { record: Material }) {
  // Read before the branches although only the video uses it: hooks must run in the same order on
  // every render, whichever kind of material the record has.
  const accountId = useAppSelector((s) => s.auth.baseInfo?.account?.id);
  const view = materialOf(record);
  const id = String(record.id);
  // The media found by `materialOf` are passed in as `mediaObjs`, together with the owner id.
  // `maxFiles` is 1, as in the form that uploads the video.
  if (view.kind === 'video') {
    return (
      <ImagePicker
        accountId={accountId}
        code={ImagePicker.STUDY_VIDEO}
        owner={hasValue(record.id) ? record.id : ''}
        maxFiles={1}
        imageSize={ImagePicker.IMAGE_LARGE}
        mediaObjs={view.medias}
        readonly
      />
    );
  }
  if (view.kind === 'pdf') {
    // The path is joined to the assets address with one slash, so 'a/b.pdf' becomes the address
    // followed by '/a/b.pdf'. A path that already began with a slash would give two.
    const uri = `${ServerProfiles.getAssetsURL()}/${view.path}`;
    return (
      <TouchableOpacity accessibilityRole="button" onPress={() => NavigationUtil.navigate('PDFViewer', { source: { uri, cache: true } })} testID={`study-pdf-${id}`}>
        <Image source={Images.pdf} style={styles.pdf} resizeMode="contain" />
      </TouchableOpacity>
    );
  }
  // Reached for whatever is neither video nor PDF, so a kind added to `materialOf` would show this
  // note until it gets a branch above.
  return (
    <Text style={styles.none} testID={`study-none-${id}`}>
      {NO_MATERIAL}
    </Text>
  );
}

/**
 * A card's content: the texts first, then the material, which receives the whole record because
 * its kind is worked out from there.
 */
export function StudyRow({ record }: { record: Material }) {
  return (
    <View style={styles.body}>
      <Text style={styles.title}>{shownText(record.title)}</Text>
      <Text style={styles.time}>{minuteText(record.createdAt)}</Text>
      <Text style={styles.comment}>{shownText(record.comment)}</Text>
      <MaterialPart record={record} />
    </View>
  );
}

/** "学习资源信息": all material; "EDIT" uploads, edits and deletes. */
export default function Study({ route }: ScreenProps<'Study'>) {
  // Kept the same across renders; the row depends on its record alone, and `MaterialPart` reads
  // the account from the store by itself.
  const renderRow = useCallback((record: Material) => <StudyRow record={record} />, []);
  return <ListScreen<Material> member={STUDY_LIST} route={route} renderRow={renderRow} cardStyle={styles.card} testID="study-list" />;
}

const styles = StyleSheet.create({
  card: { paddingRight: px(30) },
  body: { flex: 1 },
  title: { fontSize: px(32), fontWeight: 'bold', color: Global.colors.PRIMARY_FONT },
  time: { fontSize: px(24), color: Global.colors.ASSIST_FONT, marginTop: px(10) },
  comment: { fontSize: px(28), color: Global.colors.PRIMARY_FONT, marginTop: px(10), marginBottom: px(16) },
  pdf: { width: px(160), height: px(200) },
  none: { fontSize: px(26), color: Global.colors.ASSIST_FONT },
});
