/*
 * Edits a fleet from the item handed over, keeping three separate states: the form record, the
 * pledge and the ids of the certificate images. CertificateGroups reports uploads into the ids,
 * and they meet the record only in fleetBody when it is sent. The pledge goes along with the
 * record in the draft.
 */
import React, { useCallback, useState } from 'react';
import type { ScreenProps } from '@/core/navigation/types';
import { truckCompanyApi, type WriteOptions } from '@/core/api';
import type { Id, TruckCompanyRecord } from '@/core/api/types';
import { useAppSelector } from '@/core/store';
import { FormPage, FieldRow, GroupHeading, PledgeCheck, RecordCard, SubmitButton, useFormRecord, useFormSubmit } from '@/components/form';
import { FLEET_CHECKS, FLEET_FIELDS, UNREPORTED, fleetBody, reportedId, type CertificateField, type CertificateIds, type FleetDraft } from './fleetRules';
import { CertificateGroups } from './CertificateGroups';

export interface EditTruckCompanyParams {
  item?: TruckCompanyRecord;
  onLoad?: () => void;
}

export const PLEDGE = '我承诺以上信息准确有效，如有虚假、瞒报等情况，由此产生的不良后果，愿意接受一切法律责任。';

/** A new fleet, or a saved one: names, contacts, four certificate images and the pledge. */
export default function EditTruckCompany({ route }: ScreenProps<'EditTruckCompany'>) {
  const params = route.params ?? {};
  const accountId = useAppSelector((s) => s.auth.baseInfo?.account?.id);
  const form = useFormRecord<TruckCompanyRecord>(params.item);
  const fleet = form.record;
  // The pledge lives only on this screen: never stored, never sent.
  const [pledged, setPledged] = useState(false);
  const [ids, setIds] = useState<CertificateIds>(UNREPORTED);
  // Given a field, returns the collector for that field's reports. The update builds on the latest
  // ids, so reports from two image groups arriving together both stay, each changing its own
  // field. Passing this function is also what makes CertificateGroups editable.
  const reportOf = useCallback((field: CertificateField) => (list: Id[]) => setIds((now) => ({ ...now, [field]: reportedId(list) })), []);

  // Depends on ids so that a submit after an upload sends the new image id; with an empty
  // dependency list it would go on sending the ids of the first render.
  const send = useCallback((draft: FleetDraft, write: WriteOptions) => truckCompanyApi.editTrunkCompany(fleetBody(draft.record, ids), write), [ids]);
  const { submit } = useFormSubmit<FleetDraft>({ checks: FLEET_CHECKS, send, onLoad: params.onLoad });

  return (
    <FormPage title="编辑车队" rootContainer testID="edit-fleet">
      <RecordCard>
        <GroupHeading title="基本信息" />
        {FLEET_FIELDS.map(({ field, label, maxLength }) => (
          <FieldRow
            key={field}
            form={form}
            field={field}
            label={label}
            placeholder={`请输入${label}`}
            maxLength={maxLength}
            multiline
            testID={`fleet-${field}`}
          />
        ))}
        <CertificateGroups fleetId={fleet.id} accountId={accountId} reportOf={reportOf} />
      </RecordCard>
      <PledgeCheck text={PLEDGE} checked={pledged} onToggle={() => setPledged((p) => !p)} boxSide="right" testID="fleet-pledge" />
      <SubmitButton onPress={() => void submit({ record: fleet, pledged })} testID="fleet-submit" />
    </FormPage>
  );
}
