/*
 * Catches errors thrown while the screen below it renders, and shows a message with a retry button
 * instead. The `failed` flag drives this: getDerivedStateFromError sets it, render chooses by it,
 * and the button clears it.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { commonStyles, scaleSize, setSpText } from '../Utils/StyleKit';
import { lazySheet } from '../Utils/LazyStyles';

interface Props {
  routeName: string;
  children: React.ReactNode;
}

interface State {
  failed: boolean;
}

/** Keeps a drawing fault inside one screen; the rest of the app goes on. */
export default class ScreenErrorBoundary extends React.Component<Props, State> {
  state: State = { failed: false };

  /**
   * React calls this during rendering, so it must stay free of side effects.
   */
  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch() {
    // Dropped like every other uncaught error.
  }

  render() {
    // After a retry the children mount as new instances, without their earlier state; if they
    // throw again, the fallback comes back.
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} testID={`screenError.${this.props.routeName}`}>
        <Text style={styles.text}>页面出错了</Text>
        <Pressable testID="screenError.retry" onPress={() => this.setState({ failed: false })} style={styles.button}>
          <Text style={styles.buttonText}>点击重试</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = lazySheet({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: commonStyles.pageDefaultBackgroundColor,
  },
  text: { fontSize: setSpText(15), color: commonStyles.textGrayColor },
  button: {
    marginTop: scaleSize(16),
    paddingHorizontal: scaleSize(20),
    paddingVertical: scaleSize(8),
    borderRadius: scaleSize(4),
    backgroundColor: commonStyles.colorTheme,
  },
  buttonText: { color: commonStyles.whiteColor, fontSize: setSpText(14) },
});
