import React from 'react';
import {ImageBackground, StyleSheet} from 'react-native';
import bg from '../img/bg.png';

export interface ContainerProps {
  children?: React.ReactNode;
}

/** The full-screen background picture of the first onboarding pages, with the page drawn over it. */
export default class Container extends React.Component<ContainerProps> {
  render() {
    return (
      <ImageBackground testID="container" source={bg} resizeMode="cover" style={styles.fill}>
        {this.props.children}
      </ImageBackground>
    );
  }
}

const styles = StyleSheet.create({
  fill: {flex: 1, width: '100%'},
});
