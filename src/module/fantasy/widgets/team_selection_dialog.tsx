// The winning-side question of a vote: one radio row per side; "Submit" needs a side, "Cancel"
// and a tap outside keep the earlier choice.
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '../../../core/themes/app_colors';
import { light } from '../../../core/themes/theme';
import { Button, Dialog, RadioButton } from '../../../widgets/paper';
import type { CricketMatchInfo } from '../../cricket/models/cricket_match_info';
import type { CricketMatchTeam } from '../../cricket/models/cricket_match_team';
import { openDialog, type DialogHandle } from '../../../widgets/dialog_host';

export const TEAM_SELECTION_TITLE = 'Predict Who will win!';

function TeamSelection({
  sides,
  initial,
  dialog,
  onSubmit,
}: {
  sides: readonly CricketMatchTeam[];
  initial: number | undefined;
  dialog: DialogHandle;
  onSubmit: (teamId: number) => void;
}) {
  const [selected, setSelected] = useState(initial);
  return (
    <>
      <Dialog.Title style={light.textTheme.titleLarge}>{TEAM_SELECTION_TITLE}</Dialog.Title>
      <Dialog.Content>
        {sides.map((side) => (
          <Pressable
            key={side.teamId}
            accessibilityRole="radio"
            accessibilityLabel={side.name}
            accessibilityState={{ checked: selected === side.teamId }}
            onPress={() => setSelected(side.teamId)}
            style={styles.row}
            testID={`winning-team-${side.teamId}`}
          >
            <RadioButton.Android
              value={String(side.teamId)}
              status={selected === side.teamId ? 'checked' : 'unchecked'}
              onPress={() => setSelected(side.teamId)}
              color={AppColors.primaryColor}
            />
            <Text style={light.textTheme.bodyLarge}>{side.name}</Text>
          </Pressable>
        ))}
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => dialog.close()}>Cancel</Button>
        <Button
          onPress={() => {
            if (selected === undefined) return;
            onSubmit(selected);
            dialog.close();
          }}
        >
          Submit
        </Button>
      </Dialog.Actions>
    </>
  );
}

/** Asks for the winning side, starting from the earlier choice; the side submitted, or undefined when none was. */
export function showTeamSelectionDialog(
  match: CricketMatchInfo,
  earlier: number | undefined,
): Promise<number | undefined> {
  let submitted: number | undefined;
  const handle = openDialog({
    kind: 'team-selection',
    dismissable: true,
    testID: 'team-selection-dialog',
    render: (dialog) => (
      <TeamSelection
        sides={[match.teamA, match.teamB]}
        initial={earlier}
        dialog={dialog}
        onSubmit={(teamId) => {
          submitted = teamId;
        }}
      />
    ),
  });
  return handle.closed.then(() => submitted);
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
});
