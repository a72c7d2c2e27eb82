import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<div data-screen="home">Ai Dunewise</div>);
