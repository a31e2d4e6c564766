import React, { useCallback } from 'react';
import { truckCompanyApi, type WriteOptions } from '@/core/api';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import { useAppSelector } from '@/core/store';
import { toast } from '@/core/ui/toast';
import { FormPage, RecordCard, SubmitButton, hasValue, useFormSubmit, useMediaGroups } from '@/components/form';
import { CERTIFICATE_CHECKS } from './adminRules';
import { CertificateDocs } from './certificateDocs';

/** The fleet may still change and submit its documents. */
const EDITABLE = '1';

/** After a submit: back to the menu first, then the toast. */
function leave() {
  NavigationUtil.goBack();
  toast('提交成功');
}

/**
 * "上传资质": the signed-in fleet's two document groups, editable with "提 交" only while the fleet is
 * at "1". The fleet is the one of the sign-in: a submit changes nothing of it here.
 */
export default function CertificateEdit() {
  const fleet = useAppSelector((s) => s.auth.tmpTruckCompany) ?? {};
  const accountId = useAppSelector((s) => s.auth.baseInfo?.account?.id);
  const groups = useMediaGroups();
  const editable = fleet.status === EDITABLE && hasValue(fleet.id);

  const { reportOf, currentIds } = groups;
  // The documents are on the server already: the submit names the fleet alone.
  const send = useCallback((_docs: readonly unknown[], write: WriteOptions) => truckCompanyApi.submitCertificate({ id: fleet.id as string | number }, write), [fleet.id]);
  const { submit } = useFormSubmit<readonly unknown[]>({ checks: CERTIFICATE_CHECKS, send, successText: '', leave });

  return (
    <FormPage title="上传资质" rootContainer testID="certificate-edit">
      <RecordCard>
        <CertificateDocs
          fleetName={fleet.name}
          owner={hasValue(fleet.id) ? (fleet.id as string | number) : ''}
          accountId={accountId}
          readonly={!editable}
          reportOf={reportOf}
        />
      </RecordCard>
      {editable ? <SubmitButton onPress={() => void submit(currentIds())} testID="certificate-submit" /> : null}
    </FormPage>
  );
}
