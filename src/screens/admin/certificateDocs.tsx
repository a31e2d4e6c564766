import React from 'react';
import { StyleSheet, Text } from 'react-native';
import Global, { px } from '@/core/Global';
import type { Id } from '@/core/api/types';
import { ImagePicker } from '@/components/ImagePicker';
import { MediaGroup } from '@/components/form';
import { EasySeparator } from '@/components/EasySeparator';

/** The two documents of a fleet's qualification, each a group of the media code `CERTIFICATE_IMAGE`. */
export const CERTIFICATE_DOCS = [
  { idCode: 'BUS_LICENSE', title: '营业执照' },
  { idCode: 'QUALIFICATION', title: '运输资质' },
] as const;

export interface CertificateDocsProps {
  fleetName?: string;
  owner: Id | '';
  accountId?: Id;
  readonly: boolean;
  /** The report of each group, by its `idCode`. */
  reportOf?: (idCode: string) => (ids: Id[]) => void;
}

/** The card's content of both certificate screens: the fleet's name, then the two document groups. */
export function CertificateDocs({ fleetName, owner, accountId, readonly, reportOf }: CertificateDocsProps) {
  return (
    <>
      <Text style={styles.name} testID="certificate-fleet">
        {fleetName ?? ''}
      </Text>
      {CERTIFICATE_DOCS.map((doc) => (
        <React.Fragment key={doc.idCode}>
          <EasySeparator height={px(20)} />
          <MediaGroup
            title={doc.title}
            code={ImagePicker.CERTIFICATE_IMAGE}
            idCode={doc.idCode}
            owner={owner}
            accountId={accountId}
            maxFiles={2}
            imageSize={ImagePicker.IMAGE_LARGE}
            mediaType={ImagePicker.TYPE_IMAGE}
            readonly={readonly}
            change={reportOf?.(doc.idCode)}
            testID={`certificate-${doc.idCode}`}
          />
        </React.Fragment>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  name: { fontSize: px(30), fontWeight: 'bold', color: Global.colors.PRIMARY_FONT, paddingHorizontal: px(30), paddingTop: px(20) },
});
