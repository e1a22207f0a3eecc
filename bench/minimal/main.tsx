// The yardstick for start time: the least a React page can do to show one heading.
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';

function Minimal() {
  useEffect(() => {
    performance.mark('lw-first-screen');
  }, []);
  return <h1>岚果自学</h1>;
}

const container = document.getElementById('root');
if (container) createRoot(container).render(<Minimal />);
