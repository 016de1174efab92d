const React = require('react');
const { View } = require('react-native');

// A class, so that Animated.createAnimatedComponent gets a component instance as its ref.
class PagerView extends React.Component {
  setPage() {}
  setPageWithoutAnimation() {}
  setScrollEnabled() {}
  render() {
    return React.createElement(View, this.props, this.props.children);
  }
}

module.exports = { __esModule: true, default: PagerView };
