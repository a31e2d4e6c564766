/*
 * Takes a suggestion, refuses an empty one and sends the rest through the server action. The reply
 * is judged here by a stricter rule than the client's, and each failure is toasted here and then
 * thrown so that the success path does not run. Only a confirmed success clears the text and
 * leaves for HomePage; after a failure the text stays for another try.
 */
import React, { useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import Global, { px } from '@/core/Global';
import { baseApi } from '@/core/api';
import type { ApiReply } from '@/core/api/types';
import type { ScreenProps } from '@/core/navigation/types';
import { toast } from '@/core/ui/toast';
import { FormPage, SubmitButton, useCheckToast, useServerAction } from '@/components/form';
import { feedbackText, isEmptyFeedback } from './accountForms';
import { leave } from './leave';
import { afterSuccess } from '@/components/form/afterSuccess';
import { CENTRE, centerToast, plainForm } from './plainForm';

export const FEEDBACK_EMPTY = '请填写建议内容（不支持 emoji 表情）！';
export const FEEDBACK_SENT = '发送成功';
export const FEEDBACK_FAILED = '保存信息出错，请稍后再试！';

/** Sends a free-text suggestion; the screen class of the item "建议反馈". */
export default function AboutMe(_props: ScreenProps<'Feedback'>) {
  const [opinion, setOpinion] = useState('');
  // Lets `send` put the cursor back into the field after a refusal.
  const input = useRef<TextInput>(null);
  const { run } = useServerAction();
  const sayCheck = useCheckToast();

  const send = () => {
    Keyboard.dismiss();
    // The emptiness test belongs to the form helpers and may judge more than blank input, so what
    // was typed is cleared below along with the refusal.
    if (isEmptyFeedback(opinion)) {
      sayCheck(FEEDBACK_EMPTY, CENTRE);
      setOpinion('');
      input.current?.focus();
      return;
    }
    run(
      async (write) => {
        // Declared outside the try so that the reply is judged after the catch; a refusal thrown
        // inside the try would be caught and toasted a second time.
        let reply: ApiReply;
        try {
          reply = await baseApi.feedback({ text: feedbackText(opinion) }, write);
        } catch (e) {
          centerToast(FEEDBACK_FAILED);
          throw e;
        }
        // The client also accepts code "200" and status 1000; feedback counts as sent only with
        // `success` true and `code` the number 1.
        if (reply.success !== true || reply.code !== 1) {
          // A server message is shown only when it is a non-empty string, otherwise the general
          // failure text. A reply with `code` "1" as a string lands here too, as the comparison is
          // strict.
          toast(typeof reply.errorMsg === 'string' && reply.errorMsg ? reply.errorMsg : FEEDBACK_FAILED);
          throw reply;
        }
        return reply;
      },
      {
        toastFailure: false,
        onSuccess: () => {
          setOpinion('');
          centerToast(FEEDBACK_SENT);
          afterSuccess(() => leave('HomePage'));
        },
      },
    );
  };

  return (
    <FormPage title="建议反馈" onBack={() => leave('HomePage')} testID="feedback-page">
      <View style={plainForm.box}>
        <Text style={styles.caption}>请输入建议反馈内容</Text>
        <TextInput
          ref={input}
          testID="feedback-text"
          style={[plainForm.field, styles.input]}
          value={opinion}
          onChangeText={setOpinion}
          placeholder="请输入您的宝贵意见"
          placeholderTextColor={Global.colors.ASSIST_FONT}
          multiline
          numberOfLines={6}
          maxLength={300}
          textAlignVertical="top"
          underlineColorAndroid="transparent"
        />
      </View>
      <SubmitButton title="发 送" testID="feedback-send" onPress={send} />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  caption: { fontSize: px(28), color: Global.colors.PRIMARY_FONT, marginBottom: px(16) },
  input: { height: px(300), padding: px(20) },
});
