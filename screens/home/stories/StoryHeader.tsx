/*
 * Draws the row above a story and offers its controls. Sharing and closing are handed to the
 * caller, while the sound switch works directly on the shared auth flow store. Which buttons
 * appear follows from the two flags the caller passes; the close button is there in either case,
 * so an empty category can be left too.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { NoSoundIcon, SendIcon, SoundIcon, XIcon } from '@/components/icons';
import { useAuthFlowStore } from '@/store/useAuthFlowStore';

interface Props {
  profileName: string;
  /** The category's picture; '' draws none. */
  profileImage: string;
  /** A story is on screen, so there is something to share. */
  canShare: boolean;
  /** The story on screen is a video, which has a sound to switch. */
  hasSound: boolean;
  /**
   * Reached only while canShare is true, since the button is not drawn otherwise.
   */
  onShare: () => void;
  onClose: () => void;
}

/** The player's top row: the category's picture and name, then share, sound and close. */
export function StoryHeader({ profileName, profileImage, canShare, hasSound, onShare, onClose }: Props) {
  // Kept in the store and not in the component, so the choice holds for the next video and after
  // this header is unmounted. The label names what a press will do: a muted player offers to turn
  // the sound on.
  const muted = useAuthFlowStore((state) => state.muted);
  const setMuted = useAuthFlowStore((state) => state.setMuted);
  // With box-none the bare stretches of the row let touches through to the story; only its
  // children take them.
  return (
    <View style={styles.header} pointerEvents="box-none">
      <View style={styles.profile}>
        {profileImage !== '' && (
          <Image source={{ uri: profileImage }} style={styles.profileImage} accessible={false} aria-hidden />
        )}
        <Text style={styles.profileName} numberOfLines={1}>
          {profileName}
        </Text>
      </View>
      <View style={styles.actions}>
        {canShare && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Compartir historia"
            onPress={onShare}
            hitSlop={8}
          >
            <SendIcon size={20} />
          </Pressable>
        )}
        {hasSound && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={muted ? 'Activar sonido' : 'Silenciar'}
            onPress={() => setMuted(!muted)}
            hitSlop={8}
          >
            {muted ? <NoSoundIcon size={25} /> : <SoundIcon size={25} />}
          </Pressable>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cerrar historias"
          onPress={onClose}
          hitSlop={8}
        >
          <XIcon color={colors.white} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The profile and the name inside it may both shrink, so a long name is cut to one line and does
 * not push the buttons off the row.
 */
const styles = StyleSheet.create({
  header: {
    height: 50,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  profile: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  profileImage: { width: 30, height: 30, borderRadius: 15 },
  profileName: { marginLeft: 10, color: colors.white, fontWeight: 'bold', flexShrink: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 20 },
});
