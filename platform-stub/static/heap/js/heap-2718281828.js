// Stand-in for the analytics script: takes over the queue the loader left on the page.
(function () {
  var heap = window.heap;
  if (!heap) return;
  heap.loaded = true;
})();
