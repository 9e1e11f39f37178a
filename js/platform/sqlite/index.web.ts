/**
 * The SQLite layer of the browser preview, over sql.js. The databases live in
 * memory for the life of the page: three months of demo history are far more
 * than the browser's local storage holds, and the preview's service fills
 * the cache again on every load anyway.
 */
import initSqlJs from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import {createSqlJsLayer} from './sqljs';

export const sqlite = createSqlJsLayer(() => initSqlJs({locateFile: () => wasmUrl}));
export default sqlite;
