// The zoom library's ES build, named by its file: its package's main entry is a script bundle that
// test runs under Node can't import. The types are the package's own.
declare module '@panzoom/panzoom/dist/panzoom.es.js' {
  import Panzoom from '@panzoom/panzoom';
  export default Panzoom;
}
