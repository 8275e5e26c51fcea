import { useEvent } from 'expo';
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useLayoutEffect, useRef, type ComponentProps } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAuthFlowStore } from '@/store/useAuthFlowStore';

type Props = {
  source: { uri: string };
  style?: StyleProp<ViewStyle>;
  /** Called once the video knows its length, in milliseconds. */
  onLoad: (durationMs: number) => void;
  paused: boolean;
  /** Changes when the same file plays again as another story: it starts over from the beginning. */
  restartKey?: number;
  accessibilityLabel?: string;
};

/**
 * The player as the platform's video view is declared to take it. In the browser the hook hands out
 * the web player class that view works with, but expo-video's web typings give the hook the
 * cross-platform player type; on the phones the two are the same type.
 */
type ViewPlayer = ComponentProps<typeof VideoView>['player'];

// The player is a native object driven through its properties.
function setMuted(player: VideoPlayer, muted: boolean): void {
  player.muted = muted;
}

function restart(player: VideoPlayer): void {
  player.currentTime = 0;
}

/** A story video: covers its box, no controls, follows the app-wide mute flag. */
export function StoryVideoPlayer({ source, style, onLoad, paused, restartKey, accessibilityLabel }: Props) {
  const muted = useAuthFlowStore((state) => state.muted);
  const player = useVideoPlayer(source.uri, (created) => {
    created.loop = false;
    // The player's own audio session already plays through an iPhone's silent switch.
    created.muted = muted;
  });
  const onLoadRef = useRef(onLoad);
  useLayoutEffect(() => {
    onLoadRef.current = onLoad;
  });
  const reported = useRef(false);

  const { status } = useEvent(player, 'statusChange', { status: player.status });
  useEffect(() => {
    if (status !== 'readyToPlay' || reported.current) return;
    const seconds = player.duration;
    if (!Number.isFinite(seconds) || seconds <= 0) return;
    reported.current = true;
    onLoadRef.current(seconds * 1000);
  }, [status, player]);

  useEffect(() => setMuted(player, muted), [player, muted]);

  useEffect(() => {
    if (restartKey !== undefined) restart(player);
  }, [player, restartKey]);

  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [player, paused]);

  // The video view does not carry a label on every platform; its box does.
  return (
    <View style={style} accessible accessibilityRole="image" accessibilityLabel={accessibilityLabel}>
      <VideoView
        player={player as ViewPlayer}
        style={styles.fill}
        contentFit="cover"
        nativeControls={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
