/*
 * Draws one person's profile card and lets its owner open the dialog that edits it. AddPhotoMode
 * keeps the open flag and hands its props to CardFace, which has no state and reports presses
 * through openDialog. Two flags decide what appears: isShareMode swaps the controls for static
 * content, and isSameLoggedUser lets a press open the dialog. After a successful save the dialog
 * calls refetchUserData, and the card changes once the parent passes new userInfo.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { FONTS } from '@/components/fonts';
import { KivoWordMark } from '@/components/images/KivoWordMark';
import { PlatformImg } from '@/components/PlatformImg';
import { pesosAsReceived } from '@/services/core/money';
import { modeLabel } from '@/services/profile/profileCard';
import type { ProfileCardInfo } from '@/services/profile/types';
import { CameraPlaceholder } from './CameraPlaceholder';
import { GrayscaleMobile } from './GrayscaleMobile';
import { ModeModal } from './ModeModal';

export interface AddPhotoModeProps {
  /**
   * True when the viewer owns the card. Without it the edit badge is absent and pressing the
   * moment button does nothing.
   */
  isSameLoggedUser: boolean;
  /** Draws the story-picture version: no controls, plus the link box, the invite code and the logo. */
  isShareMode: boolean;
  /**
   * Empty fields have fallbacks: no name shows an invitation to personalise the profile and drops
   * the subtitle, and no photo shows the camera on a grey ground.
   */
  userInfo: ProfileCardInfo;
  /**
   * Drawn only when above 0 and outside share mode, so a profile without visits shows no counter.
   */
  profileVisits: number;
  /**
   * Runs after a save has succeeded, not when the dialog is merely closed. It may return a
   * promise, which nobody here awaits.
   */
  refetchUserData: () => void | Promise<void>;
  /**
   * Used in share mode only, and passed as a string to pesosAsReceived for display.
   */
  giveAmount: string;
  giveCode: string;
}

/**
 * Share mode draws the moment as a plain View instead of a Pressable, and also drops the header
 * role of the name and the label of the photo. Outside it, the moment button and the edit badge
 * both lead to the same openDialog.
 */
function CardFace({
  isSameLoggedUser,
  isShareMode,
  userInfo,
  profileVisits,
  giveAmount,
  giveCode,
  openDialog,
}: Omit<AddPhotoModeProps, 'refetchUserData'> & { openDialog: () => void }) {
  // isSet tells a chosen moment from the text modeLabel supplies when there is none, and only
  // affects the colours. The label is drawn as it comes but trimmed for screen readers.
  const { label, isSet } = modeLabel(userInfo.modeText);
  // The pair is split on use: the background goes to the pill and the colour to the Text, because
  // a React Native View doesn't pass a text colour on to its children.
  const modeColors = isSet
    ? { backgroundColor: colors.lightGreenKivo, color: colors.darkGreenKivo }
    : { backgroundColor: colors.strongBackgroundGray, color: colors.black };
  // Built once so that the static pill and the pressable one show the same text.
  const modeText = <Text style={[styles.modeText, { color: modeColors.color }]}>{label}</Text>;
  return (
    <View style={styles.card}>
      <View style={styles.title}>
        <Text style={styles.name} accessibilityRole={isShareMode ? undefined : 'header'}>
          {userInfo.name || 'Personaliza tu perfil'}
        </Text>
        {userInfo.name ? (
          <Text style={styles.subtitle}>
            {'tus '}
            <Text style={styles.kivos}>Kivos</Text>
            {' favoritos'}
          </Text>
        ) : null}
      </View>
      <View style={[styles.photo, !userInfo.photoUrl && styles.photoEmpty]}>
        {userInfo.photoUrl ? (
          <GrayscaleMobile>
            <PlatformImg
              uri={userInfo.photoUrl}
              style={styles.photoImage}
              label={isShareMode ? undefined : `Foto de ${userInfo.name || 'perfil'}`}
            />
          </GrayscaleMobile>
        ) : (
          <CameraPlaceholder size={108} />
        )}
      </View>
      <View style={styles.modeRow}>
        {isShareMode ? (
          <View style={[styles.mode, { backgroundColor: modeColors.backgroundColor }]}>{modeText}</View>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={label.trim()}
            onPress={isSameLoggedUser ? openDialog : undefined}
            style={[styles.mode, { backgroundColor: modeColors.backgroundColor }]}
          >
            {modeText}
          </Pressable>
        )}
        {isSameLoggedUser && !isShareMode ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Editar perfil"
            onPress={openDialog}
            style={styles.edit}
          >
            <Feather name="edit-2" size={12} color={colors.white} />
          </Pressable>
        ) : null}
      </View>
      {!isShareMode && profileVisits > 0 ? (
        <View
          style={styles.views}
          accessible
          accessibilityLabel={`${profileVisits} visitas`}
          testID="profile-visits"
        >
          <Feather name="eye" size={14} color={colors.darkGreenKivo} />
          <Text style={styles.viewsText}>{profileVisits}</Text>
        </View>
      ) : null}
      {isShareMode ? (
        <View style={styles.share}>
          <Text style={styles.shareLine}>Ve mi lista de productos 420🌿💨</Text>
          <View style={[styles.dashed, styles.linkBox]}>
            <Text style={styles.linkText}>Inserta tu link</Text>
          </View>
          <View style={styles.codeRow}>
            <View style={styles.codeLeft}>
              <Text style={styles.shareLine}>
                {'Obtén '}
                <Text style={styles.bold}>{pesosAsReceived(giveAmount)}</Text>
                {' con mi código:'}
              </Text>
              <View style={[styles.dashed, styles.codeBox]}>
                <Text style={styles.code}>{giveCode}</Text>
              </View>
            </View>
            <KivoWordMark width={105} height={37} label="Kivo" />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The profile card: name, grayscale photo and moment; the owner opens the customisation dialog
 * from the moment button or the edit badge. It holds only whether the dialog is open.
 */
export const AddPhotoMode = memo(function AddPhotoMode(props: AddPhotoModeProps) {
  // ModeModal is mounted only while this is true. Closing unmounts it and discards its draft,
  // which is why the next opening starts afresh.
  const [dialogOpen, setDialogOpen] = useState(false);
  // The memo wrapper compares props shallowly, so userInfo must be a new object for a change to
  // show, and a callback recreated on each parent render makes the card render again.
  const { refetchUserData, isSameLoggedUser, isShareMode } = props;
  // The dialog condition checks ownership and share mode again, so the dialog leaves the screen if
  // either flag changes while it is open.
  return (
    <>
      <CardFace {...props} openDialog={() => setDialogOpen(true)} />
      {dialogOpen && isSameLoggedUser && !isShareMode ? (
        <ModeModal hideModal={() => setDialogOpen(false)} refetch={() => void refetchUserData()} />
      ) : null}
    </>
  );
});

/**
 * The negative margin of modeRow lifts the moment pill over the photo: of its 54 units of height,
 * 25 cover the bottom of the picture and 29 hang below. A radius of 27, half that height, gives it
 * round ends. The edit badge sits 6 units outside the pill's top right corner.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', paddingVertical: 10, backgroundColor: colors.white },
  title: { height: 80, alignItems: 'center', justifyContent: 'center' },
  name: { fontFamily: 'Bw-Bold', fontSize: 26, color: colors.darkGreenKivo, textAlign: 'center' },
  subtitle: { fontFamily: FONTS.body, fontSize: 16, color: colors.darkGreenKivo },
  kivos: { color: colors.blueGreenKivo },
  photo: { width: 260, height: 260, borderRadius: 16, overflow: 'hidden' },
  photoEmpty: { backgroundColor: colors.softGrey, alignItems: 'center', justifyContent: 'center' },
  photoImage: { width: 260, height: 260 },
  modeRow: { marginTop: -25, width: 193, height: 54 },
  mode: { width: 193, height: 54, borderRadius: 27, alignItems: 'center', justifyContent: 'center' },
  modeText: { fontFamily: FONTS.label, fontSize: 15 },
  edit: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: colors.darkGreenKivo,
    alignItems: 'center',
    justifyContent: 'center',
  },
  views: { flexDirection: 'row', alignItems: 'center', gap: 5, marginTop: 10 },
  viewsText: { fontFamily: FONTS.label, fontSize: 13, color: colors.darkGreenKivo },
  share: { alignItems: 'center', marginTop: 15 },
  shareLine: { fontFamily: FONTS.body, fontSize: 14, color: colors.darkGreenKivo },
  bold: { fontFamily: 'Bw-Bold' },
  dashed: { borderWidth: 1, borderStyle: 'dashed', borderColor: colors.blueGreenKivo, borderRadius: 8 },
  linkBox: { width: 280, height: 44, marginTop: 8, alignItems: 'center', justifyContent: 'center' },
  linkText: { fontFamily: FONTS.label, fontSize: 13, color: colors.blueGreenKivo },
  codeRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 15, marginTop: 80 },
  codeLeft: { gap: 6 },
  codeBox: { width: 186, height: 40, alignItems: 'center', justifyContent: 'center' },
  code: { fontFamily: FONTS.label, fontSize: 15, color: colors.darkGreenKivo },
});
