import React, { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '../navigator/AppNavigator';

interface Props {
  name: string;
  children: ReactNode;
}

/** A page whose view fails to build shows a short message and a way back instead of an empty screen. */
export class PageErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.error(`${this.props.name} view failed:`, error);
  }

  private goBack = () => {
    if (AppNavigator.canPop()) AppNavigator.pop();
    else this.setState({ failed: false });
  };

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.box} testID="page-error">
        <Text style={styles.text}>页面出错了</Text>
        <Pressable onPress={this.goBack} style={styles.button} accessibilityRole="button">
          <Text style={styles.buttonText}>{AppNavigator.canPop() ? '返回' : '重试'}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { fontSize: 16, color: '#333333', marginBottom: 16 },
  button: {
    paddingHorizontal: 24,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: '#2196F3',
  },
  buttonText: { color: '#FFFFFF', fontSize: 15 },
});
