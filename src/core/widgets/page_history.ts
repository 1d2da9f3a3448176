// Outside a browser the system back is the platform's own: the stack has no address to keep.
import type { LinkingOptions } from '@react-navigation/native';

export const pageHistoryLinking: LinkingOptions<Record<string, object | undefined>> | undefined = undefined;

export function useEscapeBack(): void {}
