const React = require('react');
const { View } = require('react-native');

const PagerView = React.forwardRef(function PagerView(props, ref) {
  React.useImperativeHandle(ref, () => ({
    setPage: () => {},
    setPageWithoutAnimation: () => {},
    setScrollEnabled: () => {},
  }));
  return React.createElement(View, props, props.children);
});

module.exports = { __esModule: true, default: PagerView };
