// The column every account form stands in: the product logo, the form's heading (or, on
// the login screen, its tab buttons) and the form itself, scrolling above the keyboard.
// Taps on the fields and buttons go through while the keyboard is up.
import type { ReactNode } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { COLORS, SPACING, images } from '@/theme';
import { AppText } from '@/components/AppText';
import { decorative } from '@/components/decorative';
import { useBarRoom } from '@/components/barRoom';

export type FormScreenProps = {
  /** The heading under the logo. */
  title?: string;
  /** The heading in capital letters. */
  uppercaseTitle?: boolean;
  /** Drawn under the logo in place of a heading (the login screen's tab buttons). */
  header?: ReactNode;
  /** For a long form: a smaller logo, and the logo and heading stay in place above the scrolling fields. */
  fixedHead?: boolean;
  children: ReactNode;
};

export function FormScreen({ title, uppercaseTitle = false, header, fixedHead = false, children }: FormScreenProps) {
  const room = useBarRoom('none');
  const logoStyle = fixedHead ? styles.logoCompact : title ? styles.logoAboveTitle : styles.logoAboveHeader;
  const head = (
    <>
      <Image source={images.loginLogo} style={logoStyle} resizeMode="contain" {...decorative} />
      {title ? (
        <AppText
          role="heading"
          preset="title"
          style={[styles.title, uppercaseTitle && styles.uppercase, fixedHead ? styles.titleCompact : styles.titleSpaced]}
        >
          {title}
        </AppText>
      ) : null}
      {header}
    </>
  );
  return (
    <KeyboardAvoidingView style={styles.root} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      {fixedHead ? <View style={styles.fixedHead}>{head}</View> : null}
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: room }, fixedHead && styles.contentUnderHead]}
        keyboardShouldPersistTaps="handled"
      >
        {fixedHead ? null : head}
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const logo = { height: 64, width: '70%', alignSelf: 'center' } as const;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.white },
  content: { paddingHorizontal: SPACING.xxxl, paddingTop: SPACING.xxl },
  contentUnderHead: { paddingTop: SPACING.sm },
  fixedHead: { paddingHorizontal: SPACING.xxxl, paddingTop: SPACING.xl, alignItems: 'center' },
  logoAboveTitle: { ...logo, marginBottom: SPACING.xxl },
  // The tab buttons sit a little closer to the logo than a heading does.
  logoAboveHeader: { ...logo, marginBottom: SPACING.xl },
  logoCompact: { width: '60%', height: 56, marginBottom: SPACING.md },
  title: { fontWeight: 'bold', color: COLORS.black, textAlign: 'center' },
  uppercase: { textTransform: 'uppercase' },
  titleSpaced: { marginBottom: SPACING.xxl },
  titleCompact: { marginBottom: SPACING.md },
});
