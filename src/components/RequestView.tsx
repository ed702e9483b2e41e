// What a screen shows for one request (hooks/useRequest): the large indicator while it
// loads, the failure with "Reintentar" when it failed, and the content once it is in.
// Screens differ only in where those stand, which is the `placement`:
//
// - 'in-place' (the default): the indicator and the failure stand where the content
//   will be; the content is drawn only once there is an answer. With `keepLast`, the
//   answer shown before stays while the next one loads, and when that one fails the
//   failure stands as a line above it (the rows stay).
// - 'header': the list is drawn from the start (empty until the answer is in) and the
//   indicator or the failure is handed to it as `state`, to stand at its head (a
//   FlatList's `ListHeaderComponent`, or wherever the list puts it).
//
// Without a `loading` label nothing turns: the place stays blank until the answer.
// What an empty answer shows stays the screen's own (its rows, its empty text).
import type { ReactElement, ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Request, RequestState } from '@/hooks/useRequest';
import { COLORS, SPACING } from '@/theme';
import FailureState from './FailureState';

/** The large indicator in the brand colour, named for screen readers. */
export function LoadingIndicator({ label, style }: { label: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.loading, style]} testID="loading-indicator">
      <ActivityIndicator size="large" color={COLORS.primary} accessibilityLabel={label} />
    </View>
  );
}

export type RequestShown<T> = RequestState<T> & Pick<Request<T>, 'retry' | 'last'>;

type Common<T> = {
  request: RequestShown<T>;
  /** The indicator's spoken name; none: nothing turns while the request loads. */
  loading?: string;
};

type InPlace<T> = Common<T> & {
  placement?: 'in-place';
  /** Keep the answer shown before while the next loads, with a failure above it. */
  keepLast?: boolean;
  children: (data: T) => ReactNode;
};

type Header<T> = Common<T> & {
  placement: 'header';
  /** `data` is the answer once it is in; `state` the indicator or failure to stand at the list's head. */
  children: (data: T | undefined, state: ReactElement | null) => ReactNode;
};

export type RequestViewProps<T> = InPlace<T> | Header<T>;

/** The indicator or the failure for a request's current state, or nothing once it is in. */
function stateOf<T>(request: RequestShown<T>, loading: string | undefined): ReactElement | null {
  if (request.status === 'failed') return <FailureState onRetry={request.retry} />;
  if (request.status === 'loading' && loading !== undefined) return <LoadingIndicator label={loading} />;
  return null;
}

export default function RequestView<T>(props: RequestViewProps<T>) {
  const { request, loading } = props;
  if (props.placement === 'header') {
    return <>{props.children(request.status === 'loaded' ? request.data : undefined, stateOf(request, loading))}</>;
  }
  if (request.status === 'loaded') return <>{props.children(request.data)}</>;
  const last = props.keepLast ? request.last : undefined;
  if (last === undefined) return stateOf(request, loading);
  return (
    <>
      {request.status === 'failed' ? <FailureState above onRetry={request.retry} /> : null}
      {props.children(last)}
    </>
  );
}

const styles = StyleSheet.create({
  loading: { paddingVertical: SPACING.xxl, alignItems: 'center' },
});
