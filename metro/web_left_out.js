// A component the web build leaves out (see web_resolution.js). The app never draws one; one drawn
// anyway fails at once with its name rather than misbehaving.
import { Component } from 'react';

export function leftOut(name) {
  return class LeftOut extends Component {
    constructor(props) {
      super(props);
      throw new Error(`${name} is left out of the web build (metro/web_resolution.js)`);
    }
  };
}
