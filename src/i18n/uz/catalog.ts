/** The catalog page and its three directories. */
export const catalog = {
  title: 'Katalog',
  directories: {
    institutes: { title: 'OTMlar', subtitle: "Oliy ta'lim muassasalari" },
    schools: { title: 'Maktablar', subtitle: "Umumta'lim maktablari" },
    centers: { title: "O'quv markazlari", subtitle: 'Testga tayyorlash markazlari' },
  },
};
