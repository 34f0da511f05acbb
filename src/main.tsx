import './theme/app_fonts.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { BrivoCashApp } from './app/brivo_cash_app';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');

createRoot(container).render(
  <StrictMode>
    <BrivoCashApp />
  </StrictMode>,
);
