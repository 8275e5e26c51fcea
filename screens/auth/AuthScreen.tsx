import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootScreenProps } from '@/app/navigation/types';
import { colors } from '@/components/colors';
import { DismissKeyboardLayout } from '@/components/DismissKeyboardLayout';
import { RedirectLayout } from '@/components/RedirectLayout';
import { AuthStepView } from './AuthStepView';
import { useAuthSteps } from './useAuthSteps';

/**
 * The sign-in and registration wizard: one step at a time, from the phone number on. Its position
 * lives with the screen, so every visit starts at the phone step (already filled in from the flow
 * store when the customer typed it before).
 */
export function AuthScreen(_props: RootScreenProps<'AuthScreen'>) {
  const { step, onNextStep, onPrevStep } = useAuthSteps();
  const insets = useSafeAreaInsets();
  return (
    <RedirectLayout>
      <DismissKeyboardLayout>
        <View style={[styles.area, { paddingTop: insets.top + 8, paddingBottom: insets.bottom + 8 }]}>
          <AuthStepView step={step} onNextStep={onNextStep} onPrevStep={onPrevStep} />
        </View>
      </DismissKeyboardLayout>
    </RedirectLayout>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 24 },
});
