import { StyleSheet } from 'react-native';
import { colors, px } from '@/core/GlobalBase';
import { toast } from '@/core/ui/toast';

/** The account screens' messages show in the middle of the screen. */
export const CENTRE = { position: 'center' } as const;
export const centerToast = (message: string) => {
  toast(message, CENTRE);
};

/** White fields in a box below the title bar (password change, feedback). */
export const plainForm = StyleSheet.create({
  box: { marginHorizontal: px(30), marginTop: px(20) },
  field: { borderRadius: px(8), backgroundColor: '#fff', fontSize: px(28), color: colors.PRIMARY_FONT },
});
