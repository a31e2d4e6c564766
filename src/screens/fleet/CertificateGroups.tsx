import React from 'react';
import type { Id } from '@/core/api/types';
import { ImagePicker } from '@/components/ImagePicker';
import { MediaGroup, hasValue } from '@/components/form';
import { CERTIFICATES, type CertificateField } from './fleetRules';

export interface CertificateGroupsProps {
  /** The fleet's id, the images' owner; none for a new fleet (its drafts). */
  fleetId: unknown;
  accountId?: Id;
  /** The form's collector of each field's report; without it the groups are read-only. */
  reportOf?: (field: CertificateField) => (ids: Id[]) => void;
}

/** A fleet's four certificate images, one at most each: uploaded on the fleet form, shown on its details. */
export function CertificateGroups({ fleetId, accountId, reportOf }: CertificateGroupsProps) {
  const editing = reportOf !== undefined;
  const owner = hasValue(fleetId) ? (fleetId as Id) : '';
  return (
    <>
      {CERTIFICATES.map((c) => (
        <MediaGroup
          key={c.field}
          title={editing ? c.heading : c.label}
          code={ImagePicker.CERTIFICATE_IMAGE}
          idCode={c.idCode}
          accountId={accountId}
          owner={owner}
          maxFiles={1}
          imageSize={ImagePicker.IMAGE_MIDDLE}
          mediaType={ImagePicker.TYPE_IMAGE}
          readonly={!editing}
          desc={editing ? '请点击图片按钮选择图片' : undefined}
          change={reportOf?.(c.field)}
          testID={`fleet-media-${c.idCode}`}
        />
      ))}
    </>
  );
}
