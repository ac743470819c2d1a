// The map's stylesheet, which the web bundle takes in as a style sheet of the page.
declare module 'leaflet/dist/leaflet.css';
