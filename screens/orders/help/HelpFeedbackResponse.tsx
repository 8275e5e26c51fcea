/*
 * Ends a help entry with either a question or a contact card. "Si" hands control back to the host
 * through its close callback, while "No" flips local state to the card, which has no way back to
 * the question. The card's button first reports the press through the host's log callback and then
 * opens the support chat, with the host's text passed into the link.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openSupportLink } from '@/components/auth/openSupportLink';
import { colors } from '@/components/colors';
import { supportChatLink } from '@/services/help/helpRules';
import { useKivoWebsites } from '@/services/shell/useRemoteSwitches';

/**
 * The host owns both closing and logging; this view only decides when to call them. customText
 * goes unchanged to supportChatLink and may be left out.
 */
type Props = {
  handleOnClose: () => void;
  customText?: string;
  saveOpenSupportLog: () => void;
  skipAskInfoBadge?: boolean;
};

/** "Was this useful?" and, on "No" (or at once), the way to the support chat. */
export function HelpFeedbackResponse({
  handleOnClose,
  customText,
  saveOpenSupportLog,
  skipAskInfoBadge = false,
}: Props) {
  // The prop is just the starting value of the state: a later change to skipAskInfoBadge while the
  // view stays mounted neither brings the question back nor skips it.
  const [showContact, setShowContact] = useState(skipAskInfoBadge);
  const { whatsappUrl } = useKivoWebsites();

  const contact = () => {
    // Logged before the link is built, so the press is reported even when no link comes out and no
    // chat opens.
    saveOpenSupportLog();
    const link = supportChatLink(whatsappUrl, customText);
    // An empty result means there is no chat to open. The void marks that the press does not wait
    // for the link to finish opening.
    if (link) void openSupportLink(link);
  };

  if (!showContact) {
    return (
      <View style={styles.question}>
        <Text style={styles.questionText}>¿Te fue útil esta información?</Text>
        <View style={styles.answers}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Si"
            onPress={handleOnClose}
            style={styles.answer}
          >
            <Text style={styles.answerText}>Si</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="No"
            onPress={() => setShowContact(true)}
            style={styles.answer}
          >
            <Text style={styles.answerText}>No</Text>
          </Pressable>
        </View>
      </View>
    );
  }

  return (
    <View style={styles.contact}>
      <View style={styles.contactTexts}>
        <Text style={styles.contactTitle}>Escríbenos por Whastapp</Text>
        <Text style={styles.contactBody}>
          Nuestro agentes te responderán dentro de nuestros horarios de atención. Lunes a viernes de 9 am a 7
          pm y fines de semana de 10 am a 3 pm.
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Contactar"
        onPress={contact}
        style={styles.contactButton}
      >
        <Text style={styles.contactButtonText}>Contactar</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  question: {
    marginTop: 30,
    borderWidth: 1,
    borderColor: colors.softGrey,
    borderRadius: 10,
    padding: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
  },
  questionText: { flex: 1, fontFamily: 'Ps-Median', color: colors.darkGreenKivo, fontSize: 15 },
  answers: { flexDirection: 'row', gap: 8 },
  answer: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: colors.lightGreenKivo,
  },
  answerText: { fontFamily: 'Ps-Median', color: colors.darkGreenKivo },
  contact: {
    marginTop: 30,
    borderRadius: 10,
    padding: 14,
    backgroundColor: colors.cremaLight,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  contactTexts: { flex: 1, gap: 4 },
  contactTitle: { fontFamily: 'Ps-Median', color: colors.darkGreenKivo, fontSize: 15 },
  contactBody: { fontFamily: 'Ps-Neutral', color: colors.darkGreenKivo, fontSize: 13 },
  contactButton: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: colors.darkGreenKivo,
  },
  contactButtonText: { color: colors.white, fontFamily: 'Ps-Median' },
});
