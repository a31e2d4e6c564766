/*
 * Edits one dish, new or saved, and sends it through the shared form hooks. The text fields live
 * in the form record, while the enabled switch and the photo ids have their own state; the three
 * meet in one draft only when the submit button is pressed. That draft passes through the dish
 * checks and is turned into the request body by dishBody.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { px } from '@/core/Global';
import { foodManagerApi, type WriteOptions } from '@/core/api';
import type { FoodRecord, Id } from '@/core/api/types';
import type { ScreenProps } from '@/core/navigation/types';
import { useAppSelector } from '@/core/store';
import { ImagePicker } from '@/components/ImagePicker';
import { FieldRow, FormPage, InputRow, MediaRow, RecordCard, SubmitButton, SwitchRow, hasValue, useFormRecord, useFormSubmit } from '@/components/form';
import { DISH_CHECKS, dishBody, priceField, type DishDraft } from './dish';

export interface EditFoodManagerParams {
  /**
   * Absent for a new dish; the form then starts without a record to edit.
   */
  item?: FoodRecord;
  onLoad?: () => void;
}

/** "新增菜品" for a new dish and a saved one alike: name, description, enabled, price and up to two photos. */
export default function EditFoodManager({ route }: ScreenProps<'EditFoodManager'>) {
  // The route may be opened without parameters, and the empty object keeps the reads below from
  // failing.
  const params = route.params ?? {};
  const accountId = useAppSelector((s) => s.auth.baseInfo?.account?.id) as Id | undefined;
  const form = useFormRecord<FoodRecord>(params.item);
  const { record: food, set } = form;
  // Only the text "0" starts the switch off, so a new dish, which has no status, starts enabled.
  // The initial value is taken once, at the first render; later changes come from the switch
  // alone.
  const [isEnable, setEnable] = useState(() => params.item?.status !== '0');
  // Empty until the photo row reports its ids through setMediaIds.
  const [mediaIds, setMediaIds] = useState<Id[]>([]);

  // Uses nothing from the render, so the empty dependency list is right and the function stays the
  // same one between renders.
  const send = useCallback((d: DishDraft, write: WriteOptions) => foodManagerApi.editFoodManager(dishBody(d), write), []);
  const { submit } = useFormSubmit<DishDraft>({ checks: DISH_CHECKS, send, onLoad: params.onLoad });

  return (
    <FormPage title="新增菜品" rootContainer onLoadOnBack={params.onLoad} testID="edit-food">
      <RecordCard>
        <FieldRow form={form} field="name" label="名称" placeholder="请输入名称" maxLength={50} testID="food-name" />
        <InputRow
          label="描述"
          value={typeof food.describe === 'string' ? food.describe : ''}
          onChangeText={(describe) => set({ describe })}
          placeholder="请输入描述信息"
          maxLength={300}
          multiline
          testID="food-describe"
        />
        <SwitchRow label="是否启用" value={isEnable} onValueChange={setEnable} testID="food-enable" />
        <InputRow
          label="价格"
          value={priceField(food.price)}
          onChangeText={(price) => set({ price })}
          placeholder="请输入价格"
          maxLength={8}
          keyboardType="numeric"
          testID="food-price"
        />
        <MediaRow
          accountId={accountId}
          code={ImagePicker.FOOD_IMAGE}
          owner={hasValue(food.id) ? food.id : ''}
          imageSize={ImagePicker.IMAGE_MIDDLE}
          maxFiles={2}
          mediaType={ImagePicker.TYPE_IMAGE}
          change={setMediaIds}
          style={styles.photos}
        />
      </RecordCard>
      <SubmitButton onPress={() => void submit({ food, isEnable, mediaIds })} testID="food-submit" />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  photos: { paddingVertical: px(20) },
});
