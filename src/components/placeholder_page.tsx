// Stand-in page for a route whose screen has not been built yet.
export function PlaceholderPage({ name }: { name: string }) {
  return (
    <main style={{ padding: 24, fontFamily: 'system-ui, sans-serif' }}>
      <h1 style={{ fontSize: 20 }}>{name}</h1>
    </main>
  );
}
