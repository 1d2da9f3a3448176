import { resetScoped, Scoped } from '../../../config/scoped';
import { act, fireEvent, renderInApp, screen, within } from '../../../test_support/render';
import { snackBarQueue } from '../../../widgets/snack_bar_host';
import { CustomerReaction, Reactions } from '../../fantasy/models/reactions';
import { ReactionApi } from '../services/reaction_api';
import { PostReactionWidget } from './post_reaction_widget';

const like = '\u{1F44D}';

function open(reactions: Reactions[] | null, own: CustomerReaction | null) {
  return renderInApp(
    <PostReactionWidget dataId={5303} dataType="fantasy_team" reactions={reactions} customerReaction={own} />,
  );
}

const summary = () => screen.getByTestId('reaction-summary').props.children as string;
const buttonLabel = () => within(screen.getByTestId('reaction-button')).getByTestId(/^reaction-label-/);

let update: jest.SpyInstance;
beforeEach(() => {
  resetScoped();
  Scoped.enableReactionModule = true;
  update = jest
    .spyOn(ReactionApi, 'updateReaction')
    .mockResolvedValue({ status: 'success', code: 200, message: 'ok', data: {} });
});
afterEach(() => {
  snackBarQueue.reset();
  jest.restoreAllMocks();
});

it.each([
  ['no totals and no own reaction', null, null, 'No Reactions!', 'none'],
  ['totals of 3 and 2', [new Reactions(3, 'like'), new Reactions(2, 'love')], null, '5', 'none'],
  [
    'an own love at a count of 1',
    [new Reactions(1, 'love')],
    new CustomerReaction(5303, 'love'),
    '\u2764\uFE0F You',
    'love',
  ],
  [
    'an own reaction at a count of 4',
    [new Reactions(4, 'like')],
    new CustomerReaction(5303, 'like'),
    'You and 4 others',
    'like',
  ],
  [
    'an own "Like" with a capital',
    [new Reactions(1, 'like')],
    new CustomerReaction(5303, 'Like'),
    `${like} You`,
    'none',
  ],
])('%s', (_, reactions, own, text, label) => {
  open(reactions, own);
  expect(summary()).toBe(text);
  expect(buttonLabel().props.testID).toBe(`reaction-label-${label}`);
});

it('sends a like on a tap and shows it at once', async () => {
  Scoped.isLoggedIn = true;
  open(null, null);
  fireEvent.press(screen.getByTestId('reaction-button'));
  expect(summary()).toBe(`${like} You`);
  expect(buttonLabel().props.testID).toBe('reaction-label-like');
  await act(async () => undefined);
  expect(update).toHaveBeenCalledWith(5303, 'like');
});

it('sends the reaction picked after a long press and closes the picker', async () => {
  Scoped.isLoggedIn = true;
  open([new Reactions(3, 'like')], null);
  fireEvent(screen.getByTestId('reaction-button'), 'longPress', { nativeEvent: { pageY: 300 } });
  fireEvent.press(screen.getByTestId('reaction-pick-sad'));
  await act(async () => undefined);
  expect(update).toHaveBeenCalledWith(5303, 'sad');
  expect(summary()).toBe('You and 3 others');
  expect(buttonLabel().props.testID).toBe('reaction-label-sad');
  expect(screen.queryByTestId('reaction-pick-sad')).toBeNull();
});

it('asks a signed-out viewer to log in, sends nothing, and leaves the picker open', async () => {
  open(null, null);
  fireEvent.press(screen.getByTestId('reaction-button'));
  expect(snackBarQueue.current?.bar.message).toBe('Please Login!');
  fireEvent(screen.getByTestId('reaction-button'), 'longPress', { nativeEvent: { pageY: 300 } });
  fireEvent.press(screen.getByTestId('reaction-pick-wow'));
  expect(screen.getByTestId('reaction-pick-wow')).toBeTruthy();
  expect(summary()).toBe('No Reactions!');
  await act(async () => undefined);
  expect(update).not.toHaveBeenCalled();
});

it.each([
  ['refused', async () => ({ error: 'Invalid transaction token.', code: 422 }), 'Invalid transaction token.'],
  ['failing', async () => Promise.reject(new TypeError('network')), 'Request Error'],
])('a %s reaction is reported and the bar shows again what it showed before', async (_, reply, message) => {
  Scoped.isLoggedIn = true;
  update.mockImplementation(reply);
  open([new Reactions(3, 'like')], null);
  fireEvent.press(screen.getByTestId('reaction-button'));
  await act(async () => undefined);
  expect(snackBarQueue.current?.bar.message).toBe(message);
  expect(summary()).toBe('3');
  expect(buttonLabel().props.testID).toBe('reaction-label-none');
});

it('is not drawn while the reaction switch is off', () => {
  Scoped.enableReactionModule = false;
  open(null, null);
  expect(screen.getByTestId('reaction-bar-hidden')).toBeTruthy();
  expect(screen.queryByTestId('reaction-button')).toBeNull();
});
