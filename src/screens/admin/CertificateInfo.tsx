/*
 * Shows one fleet's documents and lets an auditor approve them. The fleet comes whole from the
 * route params, so its status is the one the list held when the row was tapped. An approval goes
 * through useServerAction and, once it succeeds, reloads the list and leaves the page.
 */
import React from 'react';
import type { ScreenProps } from '@/core/navigation/types';
import { truckCompanyApi } from '@/core/api';
import type { TruckCompanyRecord } from '@/core/api/types';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import { useAppSelector } from '@/core/store';
import { toast } from '@/core/ui/toast';
import { FormPage, RecordCard, SubmitButton, hasValue, useServerAction } from '@/components/form';
import { CertificateDocs } from './certificateDocs';

export interface CertificateInfoParams {
  item?: TruckCompanyRecord;
  onLoad?: () => void;
}

/** Awaiting the audit. */
const SUBMITTED = '2';

/** "上传资质" of one fleet, read-only; "审 核" approves documents awaiting the audit, at once. */
export default function CertificateInfo({ route }: ScreenProps<'CertificateInfo'>) {
  // Without an item the fleet is an empty object: the owner becomes '' and, as an undefined status
  // is not "2", no audit button appears.
  const fleet = route.params?.item ?? {};
  const onLoad = route.params?.onLoad;
  const accountId = useAppSelector((s) => s.auth.baseInfo?.account?.id);
  const { run } = useServerAction();

  const audit = () =>
    void run((write) => truckCompanyApi.auditCertificate({ id: fleet.id as string | number }, write), {
      // Runs after the server accepted the approval. The reload is asked for before the page is
      // left, and the toast comes last, once the way back has begun.
      onSuccess: () => {
        if (typeof onLoad === 'function') onLoad();
        NavigationUtil.goBack();
        toast('提交成功');
      },
    });

  return (
    <FormPage title="上传资质" rootContainer testID="certificate-info">
      <RecordCard>
        <CertificateDocs fleetName={fleet.name} owner={hasValue(fleet.id) ? (fleet.id as string | number) : ''} accountId={accountId} readonly />
      </RecordCard>
      {fleet.status === SUBMITTED ? <SubmitButton title="审 核" onPress={audit} testID="certificate-audit" /> : null}
    </FormPage>
  );
}
