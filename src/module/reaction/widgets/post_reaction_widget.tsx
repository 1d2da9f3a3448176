// The reaction bar under a fantasy team card: the summary, the reaction button (tap: like;
// long press: the picker of seven) and the Comment and Share buttons. A reaction changes the
// bar at once; only a failed request is reported.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { Scoped } from '../../../config/scoped';
import { hasErrorEntry } from '../../../core/services/http_api';
import { MaterialColors, withAlpha } from '../../../core/themes/app_colors';
import { Common } from '../../../core/utils/common';
import { Logger } from '../../../core/utils/logger';
import { CustomWidgets, SnackBarType } from '../../../core/widgets/custom_widgets';
import { screenHeight } from '../../../core/widgets/screen_size';
import type { CustomerReaction, Reactions } from '../../fantasy/models/reactions';
import { REACTION_LOOKS, REACTION_TYPES, ReactionType } from '../config/reaction_config';
import { ReactionModel, reactionSummaryText } from '../models/reaction_model';
import { ReactionApi } from '../services/reaction_api';
import { ReactionWidgets } from './reaction_widgets';

const log = Logger.get('POST REACTION WIDGET');

export const COMING_SOON_TEXT = 'Feature Coming soon!';
export const PLEASE_LOGIN_TEXT = 'Please Login!';
/** The picker's panel stands this far above the press. */
export const PICKER_ABOVE_PRESS = 85;

export interface PostReactionWidgetProps {
  dataId: number;
  dataType: string;
  reactions: readonly Reactions[] | null;
  customerReaction: CustomerReaction | null;
}

/** Sends a reaction; false, with the message shown, when it was refused or failed. */
async function updateReaction(dataId: number, reaction: string): Promise<boolean> {
  log.finest('calling function to update reaction');
  try {
    const reply = await ReactionApi.updateReaction(dataId, reaction);
    if (!hasErrorEntry(reply)) return true;
    CustomWidgets.showSnackBar(SnackBarType.error, Common.getMessage(reply.error) ?? 'Request Error');
  } catch (error) {
    log.shout(`reaction request failed: ${error instanceof Error ? error.name : 'unknown error'}`);
    CustomWidgets.showSnackBar(SnackBarType.error, 'Request Error');
  }
  return false;
}

interface BarState {
  chosen: ReactionType | null;
  summary: string;
}

export function PostReactionWidget({ dataId, reactions, customerReaction }: PostReactionWidgetProps) {
  // Read once, when the bar is created: later reactions of the viewer change only what follows.
  const [count] = useState(() => ReactionModel.getReactionCounts(reactions));
  const [bar, setBar] = useState<BarState>(() => ({
    chosen: null,
    summary: reactionSummaryText(
      count,
      ReactionModel.getReactionStringByReaction((customerReaction?.reaction ?? '').toLowerCase()),
      { isInit: true, hasOwnReaction: customerReaction !== null },
    ),
  }));
  const [pickerTop, setPickerTop] = useState<number | null>(null);
  const latest = useRef(0);

  if (Scoped.enableReactionModule !== true) return <View testID="reaction-bar-hidden" />;

  // Shown at once; a refusal of the latest reaction puts back what the bar showed before it.
  const react = (type: ReactionType): void => {
    const before = bar;
    const sent = ++latest.current;
    void updateReaction(dataId, type).then((applied) => {
      if (!applied && latest.current === sent) setBar(before);
    });
    setBar({
      chosen: type,
      summary: reactionSummaryText(count, REACTION_LOOKS[type].emoji, { hasOwnReaction: true }),
    });
  };

  const onTap = (): void => {
    if (Scoped.isLoggedIn !== true) {
      CustomWidgets.showSnackBar(SnackBarType.warning, PLEASE_LOGIN_TEXT);
      return;
    }
    react(ReactionType.like);
  };

  const onPick = (type: ReactionType): void => {
    if (Scoped.isLoggedIn !== true) {
      CustomWidgets.showSnackBar(SnackBarType.warning, PLEASE_LOGIN_TEXT);
      return;
    }
    react(type);
    setPickerTop(null);
  };

  const shown =
    bar.chosen ??
    (customerReaction === null ? null : ReactionModel.getReactionTypeByReaction(customerReaction.reaction));
  const comingSoon = () => CustomWidgets.showSnackBar(SnackBarType.warning, COMING_SOON_TEXT);
  const inset = screenHeight() * 0.01;

  return (
    <View style={styles.bar} testID={`reaction-bar-${dataId}`}>
      <View style={styles.line}>
        <Text style={styles.small} testID="reaction-summary">
          {bar.summary}
        </Text>
        <Text style={styles.small}>{`0 Comments  0 Shares`}</Text>
      </View>
      <View style={styles.line}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="React"
          onPress={onTap}
          onLongPress={(e: GestureResponderEvent) => setPickerTop(e.nativeEvent.pageY - PICKER_ABOVE_PRESS)}
          style={styles.button}
          testID="reaction-button"
        >
          {ReactionWidgets.showReactionIconByReactionType(shown)}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={comingSoon}
          style={styles.button}
          testID="reaction-comment"
        >
          <MaterialIcons name="comment" size={16} color={MaterialColors.white} />
          <Text style={styles.small}> Comment</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={comingSoon}
          style={styles.button}
          testID="reaction-share"
        >
          <MaterialIcons name="share" size={16} color={MaterialColors.white} />
          <Text style={styles.small}> Share</Text>
        </Pressable>
      </View>
      {/* Mounted only while open: a card list holds one bar per team. */}
      {pickerTop !== null && (
        <Modal transparent visible onRequestClose={() => setPickerTop(null)} animationType="none">
          <Pressable
            style={styles.sheet}
            onPress={() => setPickerTop(null)}
            testID="reaction-picker-backdrop"
          >
            <View
              style={[styles.panel, { top: Math.max(0, pickerTop ?? 0), left: inset, right: inset }]}
              testID="reaction-picker"
            >
              <ScrollView horizontal contentContainerStyle={styles.emojiLine}>
                {REACTION_TYPES.map((type) => (
                  <Pressable
                    key={type}
                    accessibilityRole="button"
                    accessibilityLabel={REACTION_LOOKS[type].word}
                    onPress={() => onPick(type)}
                    style={styles.emoji}
                    testID={`reaction-pick-${type}`}
                  >
                    <Text style={styles.emojiText}>{REACTION_LOOKS[type].emoji}</Text>
                  </Pressable>
                ))}
              </ScrollView>
            </View>
          </Pressable>
        </Modal>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: withAlpha(MaterialColors.black, 140), paddingHorizontal: 8, paddingVertical: 4 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 2 },
  small: { color: MaterialColors.white, fontSize: 11 },
  button: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingHorizontal: 8 },
  sheet: { flex: 1, backgroundColor: 'transparent' },
  panel: { position: 'absolute', backgroundColor: MaterialColors.white, borderRadius: 8 },
  emojiLine: { height: 60, margin: 16, alignItems: 'center' },
  emoji: { padding: 8 },
  emojiText: { fontSize: 24 },
});
