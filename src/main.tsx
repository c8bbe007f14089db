import { render } from 'preact';

function Start() {
  return <main />;
}

render(<Start />, document.getElementById('app')!);
