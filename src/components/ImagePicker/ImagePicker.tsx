import React, { memo, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { mediaApi } from '@/core/api';
import { ServerProfiles } from '@/core/api/ServerProfiles';
import { isUploadSuccess, upload } from '@/core/api/upload';
import type { Id, MediaRecord } from '@/core/api/types';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import { alert } from '@/core/ui/alert';
import { toast } from '@/core/ui/toast';
import { unshownFailureText } from '@/core/api/failure';
import { colors, px } from '@/core/Global';
import {
  BAD_CAMERA_TYPE,
  BAD_PICK,
  BAD_TYPE,
  DEFAULT_DESC,
  DELETED,
  NETWORK_ERROR,
  TOO_MANY,
  idsOf,
  isPhoto,
  mediaAddress,
  nameBatch,
  posterAddress,
  uniqueId,
  withinLimit,
  type NamedFile,
} from './batch';
import { useWriteKeys } from '@/components/form/useWriteKeys';
import { LazyPhoto } from '@/components/LazyPhoto';
import { ImageViewer } from './ImageViewer';
import { IMAGE_LARGE, IMAGE_MIDDLE, IMAGE_SMALL, MEDIA_CODES, TYPE_IMAGE, TYPE_VIDEO } from './mediaCodes';
import mediaSource from './mediaSource';
import type { LibraryKind } from './mediaSourceTypes';
import { log, logFailedCall } from '@/core/log';
import { useOpeningQuery } from '@/core/query/opening';
import { mediaKeys } from '@/components/queries';
import { hashKey } from '@tanstack/react-query';

const ADD_PICTURE = require('@/assets/images/tupian.png');
/** An upload that gets no answer gives up after this long. */
export const UPLOAD_TIMEOUT_MS = 20000;
const PLAY_GREY = 'rgba(131,131,131,0.8)';

export interface ImagePickerProps {
  /** The signed-in account's id; with `code`, needed to load from the server. */
  accountId?: Id;
  /** Media code (`ImagePicker.TRUCK_IMAGE` ...). */
  code?: string;
  /** Id of the record the media belong to; "" while that record is new. */
  owner?: Id;
  /** Sub-kind within the code. */
  idCode?: string;
  /** Most media the field may hold. */
  maxFiles?: number;
  /** Edge of each thumbnail, design units. */
  imageSize?: number;
  /** What the library offers. */
  mediaType?: LibraryKind;
  /** No add control and no delete marks. */
  readonly?: boolean;
  /** Media given by the screen instead of loading. */
  mediaObjs?: MediaRecord[];
  /** Hint beside the add control. */
  desc?: string;
  /** Receives the ids of all media of the field after each load from the server. */
  change?: (ids: Id[]) => void;
  style?: StyleProp<ViewStyle>;
  /** Laid over the style of the box the tiles wrap in. */
  tilesStyle?: StyleProp<ViewStyle>;
}

/** The space around each tile. */
export const TILE_MARGIN = px(10);

interface ListedField {
  accountId?: Id;
  owner: Id;
  code?: string;
  idCode: string;
}

const fieldOf = (p: ImagePickerProps): ListedField => ({ accountId: p.accountId, owner: p.owner ?? '', code: p.code, idCode: p.idCode ?? '' });

/** Toasts a failure's message unless the HTTP client has already said it; none without a message. */
function toastFailure(e: unknown, fallback = ''): void {
  const msg = unshownFailureText(e, fallback);
  if (msg) toast(msg);
}

/** The media field: lists, uploads, deletes and shows the media of one code and owner. */
function MediaField(props: ImagePickerProps) {
  const { imageSize = IMAGE_SMALL, readonly = false, mediaObjs, desc = DEFAULT_DESC, style, tilesStyle } = props;
  const [media, setMedia] = useState<MediaRecord[]>(() => mediaObjs ?? []);
  const [loaded, setLoaded] = useState(() => (mediaObjs?.length ?? 0) > 0);
  // The field as last listed: the props when first shown, then at each listing after an upload or deletion.
  const [listed, setListed] = useState(() => fieldOf(props));
  const listedRef = useRef(listed);
  const given = (mediaObjs?.length ?? 0) > 0;
  // Lists when first shown without handed-in media; later only after its own uploads and deletions.
  const [wanted, setWanted] = useState(() => !given && Boolean(listed.accountId) && Boolean(listed.code));
  const listing = useOpeningQuery<MediaRecord[]>({
    queryKey: mediaKeys.of(listed),
    enabled: wanted,
    queryFn: async ({ queryKey, signal }) => {
      try {
        const reply = await mediaApi.list(queryKey[1] as ListedField);
        return Array.isArray(reply.result) ? reply.result : [];
      } catch (e) {
        if (!signal.aborted) {
          logFailedCall('media list failed', e);
          toastFailure(e);
        }
        throw e;
      }
    },
  });
  const { ask } = listing;
  // A listing of this field shows once it has come; a failed one keeps the media shown.
  const [shownList, setShownList] = useState<MediaRecord[] | undefined>(undefined);
  if (listing.own !== undefined && listing.own !== shownList && !given) {
    setShownList(listing.own);
    setMedia(listing.own);
    setLoaded(true);
  }
  const [uploading, setUploading] = useState(false);
  const [progress, setProgress] = useState(0);

  // Handlers that finish after an await read the props and media of the latest draw.
  const latest = useRef({ props, media });
  useEffect(() => {
    latest.current = { props, media };
  });
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  // Each listing from the server reports the ids of all media of the field.
  useEffect(() => {
    if (shownList) latest.current.props.change?.(idsOf(shownList));
  }, [shownList]);

  // A new list handed in shows at once, even an empty one, without loading.
  const objsText = JSON.stringify(mediaObjs ?? []);
  const [shownObjs, setShownObjs] = useState(objsText);
  if (shownObjs !== objsText) {
    setShownObjs(objsText);
    setMedia(mediaObjs ?? []);
    setLoaded(true);
  }

  const load = async () => {
    const p = latest.current.props;
    if ((p.mediaObjs?.length ?? 0) > 0) {
      setMedia(p.mediaObjs ?? []);
      setLoaded(true);
      return;
    }
    if (!p.accountId || !p.code) return;
    const now = fieldOf(p);
    setWanted(true);
    if (hashKey(mediaKeys.of(now)) !== hashKey(mediaKeys.of(listedRef.current))) {
      // Props changed since the last listing: the new key lists by itself.
      listedRef.current = now;
      setListed(now);
      return;
    }
    const list = await ask();
    // Counted at once, before the next draw: a send that ends now must see the field's new count.
    if (list && alive.current) latest.current.media = list;
  };

  // From the start of a send until its listing: the files on their way are not counted among the
  // field's media yet, so a second add meanwhile could pass the file limit.
  const sending = useRef(false);

  const send = async (files: NamedFile[]) => {
    if (sending.current) return;
    sending.current = true;
    try {
      await sendNow(files);
    } finally {
      sending.current = false;
    }
  };

  const sendNow = async (files: NamedFile[]) => {
    const p = latest.current.props;
    const form = new FormData();
    try {
      for (const f of files) await mediaSource.appendFile(form, f.media, f.name);
    } catch (e) {
      log.info('media file unreadable:', e);
      toast(BAD_PICK);
      return;
    }
    form.append('pathCode', p.code ?? '');
    form.append('owner', String(p.owner ?? ''));
    form.append('idCode', p.idCode ?? '');
    setProgress(0);
    setUploading(true);
    try {
      const reply = await upload(ServerProfiles.getUploadFileURL(), form, {
        onProgress: (f) => alive.current && setProgress(f),
        timeout: UPLOAD_TIMEOUT_MS,
        headers: { Accept: 'application/json' },
      });
      if (isUploadSuccess(reply)) await load();
      else toast(reply.errorMsg || NETWORK_ERROR);
    } catch (e) {
      logFailedCall('media upload failed', e);
      // The update demand (60001) has shown its alert already.
      toastFailure(e, NETWORK_ERROR);
    } finally {
      if (alive.current) setUploading(false);
    }
  };

  const full = () => {
    const max = latest.current.props.maxFiles ?? 2;
    if (latest.current.media.length >= max) {
      toast(TOO_MANY(max));
      return true;
    }
    return false;
  };

  const shoot = async () => {
    // The camera keeps to the field's limit like the library.
    if (sending.current || full()) return;
    const r = await mediaSource.takePhoto();
    if (r.kind !== 'picked' || r.files.length === 0) {
      if (r.kind === 'failed') log.info('camera failed:', r.error);
      return;
    }
    const photo = r.files[0];
    if (photo.type !== 'image/jpeg') {
      toast(BAD_CAMERA_TYPE);
      return;
    }
    await send([{ media: photo, name: uniqueId() + '.jpg' }]);
  };

  const pickLibrary = async () => {
    if (sending.current || full()) return;
    const max = latest.current.props.maxFiles ?? 2;
    const r = await mediaSource.pickFromLibrary({ kind: latest.current.props.mediaType ?? 'any', max });
    if (r.kind !== 'picked' || r.files.length === 0) {
      if (r.kind === 'failed') log.info('library failed:', r.error);
      toast(BAD_PICK);
      return;
    }
    if (!withinLimit(latest.current.media.length, r.files.length, max)) {
      toast(TOO_MANY(max));
      return;
    }
    const named = nameBatch(r.files);
    if (!named) {
      toast(BAD_TYPE);
      return;
    }
    await send(named);
  };

  const onAdd = () => {
    if (sending.current) return;
    alert('提示', '', [
      { text: '取消', style: 'cancel' },
      { text: '拍照', onPress: () => void shoot() },
      { text: '选择照片库', onPress: () => void pickLibrary() },
    ]);
  };

  // One deletion per tile at a time: a second tap while it runs sends nothing.
  const deleting = useRef(new Set<Id>());
  const write = useWriteKeys();
  const remove = async (m: MediaRecord) => {
    const id = m.id ?? '';
    if (deleting.current.has(id)) return;
    deleting.current.add(id);
    try {
      await mediaApi.del(id, write);
    } catch (e) {
      logFailedCall('media delete failed', e);
      toastFailure(e);
      // A deletion that timed out may still have been done: show what the server holds.
      void load();
      return;
    } finally {
      deleting.current.delete(id);
    }
    void load();
    toast(DELETED);
  };

  return (
    <View style={[styles.root, style]} testID="media-field">
      {readonly ? null : (
        <View style={styles.addRow}>
          <Text style={styles.desc}>{desc}</Text>
          <TouchableOpacity
            testID="media-add"
            accessibilityRole="button"
            accessibilityState={{ disabled: uploading }}
            onPress={onAdd}
            style={uploading ? styles.addBusy : null}
          >
            <Image source={ADD_PICTURE} style={styles.addPicture} />
          </TouchableOpacity>
        </View>
      )}
      {uploading && loaded ? (
        <View style={styles.progressTrack} testID="media-progress">
          <View style={[styles.progressBar, { width: `${Math.round(Math.min(1, Math.max(0, progress)) * 100)}%` }]} />
        </View>
      ) : null}
      <MediaTiles media={media} imageSize={imageSize} tilesStyle={tilesStyle} onRemove={readonly ? undefined : (m) => void remove(m)} />
    </View>
  );
}

/**
 * The tiles of a field: a tap on a photo opens the full-screen viewer at it, on a video the video
 * page; with `onRemove` each tile has its delete mark.
 */
function MediaTiles({
  media,
  imageSize,
  tilesStyle,
  onRemove,
}: {
  media: MediaRecord[];
  imageSize: number;
  tilesStyle?: StyleProp<ViewStyle>;
  onRemove?: (m: MediaRecord) => void;
}) {
  const [viewer, setViewer] = useState({ open: false, index: 0 });
  const assets = ServerProfiles.getAssetsURL();
  const photos = media.filter(isPhoto);
  const edge = px(imageSize);

  const onTile = (m: MediaRecord) => {
    if (isPhoto(m)) setViewer({ open: true, index: photos.indexOf(m) });
    else NavigationUtil.navigate('WebVideo', { videoUrl: mediaAddress(assets, m) });
  };

  return (
    <>
      <View style={[styles.tiles, tilesStyle]}>
        {media.map((m, i) => (
          <View key={`${String(m.id)}-${i}`} style={styles.tileBox}>
            <Pressable testID={`media-tile-${i}`} accessibilityRole="imagebutton" onPress={() => onTile(m)} style={[styles.tile, { width: edge, height: edge }]}>
              {isPhoto(m) ? (
                <LazyPhoto testID={`media-photo-${i}`} uri={mediaAddress(assets, m)} style={styles.fill} />
              ) : (
                <View style={styles.fill}>
                  <Image testID={`media-poster-${i}`} source={{ uri: posterAddress(assets, m) }} style={styles.fill} resizeMode="contain" />
                  <View style={styles.playSign} pointerEvents="none">
                    <FontAwesome name="play-circle-o" size={50} color={PLAY_GREY} />
                  </View>
                </View>
              )}
            </Pressable>
            {onRemove ? (
              <TouchableOpacity testID={`media-del-${i}`} accessibilityRole="button" style={styles.del} onPress={() => onRemove(m)}>
                <FontAwesome name="minus-circle" size={20} color={colors.DEL} />
              </TouchableOpacity>
            ) : null}
          </View>
        ))}
      </View>
      {viewer.open ? (
        <ImageViewer
          visible
          urls={photos.map((m) => mediaAddress(assets, m))}
          index={viewer.index}
          onClose={() => setViewer((v) => ({ ...v, open: false }))}
        />
      ) : null}
    </>
  );
}

/**
 * A read-only field with its media handed in (a list row's photos): the tiles alone. It lists,
 * uploads and deletes nothing, so it needs none of the field's state; a row whose media are missing
 * gets the whole field, which lists them.
 */
function GivenMedia({ mediaObjs, imageSize = IMAGE_SMALL, style, tilesStyle }: ImagePickerProps) {
  return (
    <View style={[styles.root, style]} testID="media-field">
      <MediaTiles media={mediaObjs ?? []} imageSize={imageSize} tilesStyle={tilesStyle} />
    </View>
  );
}

function ImagePickerView(props: ImagePickerProps) {
  return props.readonly && (props.mediaObjs?.length ?? 0) > 0 ? <GivenMedia {...props} /> : <MediaField {...props} />;
}

const styles = StyleSheet.create({
  root: {},
  addRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: px(10) },
  desc: { flex: 1, fontSize: px(24), color: colors.PRIMARY_FONT, marginRight: px(20) },
  addBusy: { opacity: 0.4 },
  addPicture: { width: px(120), height: px(100), borderRadius: px(20) },
  progressTrack: { height: px(8), borderRadius: px(4), backgroundColor: colors.SEP_LINE, overflow: 'hidden', marginVertical: px(10) },
  progressBar: { height: '100%', backgroundColor: colors.PRIMARY_BLUE },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start' },
  tileBox: { margin: TILE_MARGIN, alignItems: 'center' },
  tile: { borderRadius: px(20), overflow: 'hidden', backgroundColor: '#eee' },
  fill: { width: '100%', height: '100%' },
  playSign: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  del: { paddingTop: px(6), paddingHorizontal: px(20) },
});

const Memo = memo(ImagePickerView);

/** The media field with its codes and sizes as static members (`ImagePicker.TRUCK_IMAGE`, `ImagePicker.IMAGE_LARGE`...). */
export const ImagePicker = Object.assign(Memo, {
  ...MEDIA_CODES,
  TYPE_IMAGE,
  TYPE_VIDEO,
  IMAGE_SMALL,
  IMAGE_MIDDLE,
  IMAGE_LARGE,
} as const);

export default ImagePicker;
