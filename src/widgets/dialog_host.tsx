import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ChangeNotifier, useNotifier } from '../core/provider/change_notifier';
import { Dialog } from './paper';

export interface DialogHandle {
  readonly id: number;
  /** Closes this dialog; does nothing when it is already closed. */
  close(): void;
  readonly isOpen: boolean;
  /** Settles when the dialog has closed. */
  readonly closed: Promise<void>;
}

export interface DialogRequest {
  /** Whether a tap outside and the back key close the dialog. */
  dismissable: boolean;
  /** Whether the back key closes the dialog, when it differs from a tap outside. */
  backCloses?: boolean;
  /** A name for the kind of dialog, so that one kind can find its own. */
  kind: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  render: (handle: DialogHandle) => ReactNode;
}

interface OpenDialog {
  request: DialogRequest;
  handle: DialogHandle;
}

const backCloses = (request: DialogRequest): boolean => request.backCloses ?? request.dismissable;

/** The dialogs on screen, the last one on top. */
export class DialogStack extends ChangeNotifier {
  private nextId = 1;
  entries: OpenDialog[] = [];

  open(request: DialogRequest): DialogHandle {
    const id = this.nextId++;
    let resolveClosed = () => {};
    const closed = new Promise<void>((resolve) => {
      resolveClosed = resolve;
    });
    const stack = this;
    const handle: DialogHandle = {
      id,
      closed,
      get isOpen() {
        return stack.entries.some((e) => e.handle.id === id);
      },
      close() {
        if (!handle.isOpen) return;
        stack.entries = stack.entries.filter((e) => e.handle.id !== id);
        stack.notifyListeners();
        resolveClosed();
      },
    };
    this.entries = [...this.entries, { request, handle }];
    this.notifyListeners();
    return handle;
  }

  /** The open dialogs of one kind, the last opened last. */
  openOfKind(kind: string): DialogHandle[] {
    return this.entries.filter((e) => e.request.kind === kind).map((e) => e.handle);
  }

  /**
   * The system back while dialogs are open: it closes the top one when the back closes that one,
   * and goes no further. False when no dialog is open.
   */
  back(): boolean {
    const top = this.entries[this.entries.length - 1];
    if (top === undefined) return false;
    if (backCloses(top.request)) top.handle.close();
    return true;
  }

  closeAll(): void {
    for (const e of [...this.entries]) e.handle.close();
  }
}

export const dialogStack = new DialogStack();

export function openDialog(request: DialogRequest): DialogHandle {
  return dialogStack.open(request);
}

/** Paper gives a dialog's first child a top margin; each of our dialogs lays out its own top. */
function DialogBody({ children }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <>{children}</>;
}

/** Draws the open dialogs over the whole app; mount it once, after the navigator. */
export function DialogHost() {
  const stack = useNotifier(dialogStack);
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {stack.entries.map(({ request, handle }) => (
        <Dialog
          key={handle.id}
          visible
          dismissable={request.dismissable}
          dismissableBackButton={backCloses(request)}
          onDismiss={() => handle.close()}
          style={request.style}
          testID={request.testID}
        >
          <DialogBody>{request.render(handle)}</DialogBody>
        </Dialog>
      ))}
    </View>
  );
}

/** Takes the keyboard focus away from every text field. */
export function releaseFocus(): void {
  Keyboard.dismiss();
}
