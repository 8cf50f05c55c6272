// Question banks for the seed generator (generate.ts). Not read by the server at run time.
// A fact is [question, correct answer, wrong 1, wrong 2, wrong 3, explanation, topic].
export type Fact = [string, string, string, string, string, string, string];

/**
 * The key is the subject and the value its rows; ona-tili is quoted because of its hyphen, so it
 * is read as FACTS['ona-tili']. Position alone marks the right answer: in the first tarix row
 * index 1 holds 1336-yil, indexes 2 to 4 the wrong years, 5 the explanation and 6 the topic. The
 * tuple type rejects a row with six or eight strings, but not one with two strings swapped. The
 * wrong answers must differ from the right one and from each other. Record<string, Fact[]> also
 * accepts a misspelled subject, and reading a key that is not here gives undefined at run time.
 */
export const FACTS: Record<string, Fact[]> = {
  tarix: [
    ["Amir Temur qaysi yilda tug'ilgan?", '1336-yil', '1370-yil', '1405-yil', '1220-yil', "Amir Temur 1336-yil 9-aprelda Kesh (Shahrisabz) yaqinidagi Xo'ja Ilg'or qishlog'ida tug'ilgan.", 'Temuriylar davri'],
    ["Alisher Navoiy qaysi shaharda tug'ilgan?", 'Hirot', 'Samarqand', 'Buxoro', "Qo'qon", "Alisher Navoiy 1441-yil Hirotda tug'ilgan.", 'Temuriylar davri'],
    ["O'zbekiston Respublikasining davlat mustaqilligi qachon e'lon qilingan?", '1991-yil 31-avgust', '1992-yil 8-dekabr', '1990-yil 20-iyun', '1991-yil 1-sentabr', "Oliy Kengash 1991-yil 31-avgustda mustaqillikni e'lon qildi; 1-sentabr Mustaqillik kuni deb belgilandi.", 'Mustaqillik davri'],
    ["Zahiriddin Muhammad Bobur Hindistonda qaysi sulolaga asos solgan?", 'Boburiylar', 'Temuriylar', 'Shayboniylar', "G'aznaviylar", "Bobur 1526-yil Panipat jangidan so'ng Hindistonda Boburiylar davlatiga asos soldi.", 'Temuriylar davri'],
    ["Mirzo Ulug'bek rasadxonasi qaysi shaharda qurilgan?", 'Samarqand', 'Buxoro', 'Toshkent', 'Xiva', "Ulug'bek rasadxonasi XV asrning 20-yillarida Samarqandda qurilgan.", 'Temuriylar davri'],
    ["Abu Ali ibn Sino qaysi qishloqda tug'ilgan?", 'Afshona', "Kat", 'Xo\'ja Ilg\'or', 'Vobkent', "Ibn Sino 980-yil Buxoro yaqinidagi Afshona qishlog'ida tug'ilgan.", "O'rta asrlar madaniyati"],
    ["\"Al-jabr val-muqobala\" asari muallifi kim?", "Muhammad al-Xorazmiy", 'Abu Rayhon Beruniy', 'Ahmad al-Farg\'oniy', 'Abu Nasr Forobiy', "Algebra fanining nomi al-Xorazmiyning shu asaridan kelib chiqqan.", "O'rta asrlar madaniyati"],
    ["Abu Rayhon Beruniy qayerda tug'ilgan?", 'Kat (Xorazm)', 'Buxoro', 'Termiz', 'Marv', "Beruniy 973-yil Xorazmning Kat shahrida tug'ilgan.", "O'rta asrlar madaniyati"],
    ["O'zbekiston BMTga qachon a'zo bo'lgan?", '1992-yil 2-mart', '1991-yil 31-avgust', '1995-yil 1-yanvar', '1993-yil 10-dekabr', "O'zbekiston 1992-yil 2-martda BMTning to'laqonli a'zosi bo'ldi.", 'Mustaqillik davri'],
    ["Toshkent zilzilasi qaysi yilda sodir bo'lgan?", '1966-yil', '1948-yil', '1976-yil', '1984-yil', "Kuchli zilzila 1966-yil 26-aprelda Toshkentni vayron qildi.", 'XX asr tarixi'],
    ["Ikkinchi jahon urushi qaysi yillarda bo'lgan?", '1939–1945', '1914–1918', '1941–1943', '1937–1947', "Ikkinchi jahon urushi 1939-yil 1-sentabrdan 1945-yil 2-sentabrgacha davom etgan.", 'XX asr tarixi'],
    ["Chingizxon qo'shinlariga qarshi qahramonona kurashgan Xorazmshoh kim?", 'Jaloliddin Manguberdi', 'Muhammad Shayboniyxon', 'Husayn Boyqaro', 'Abdullaxon II', "Jaloliddin Manguberdi mo'g'ul bosqiniga qarshi uzoq yillar kurashgan.", "Mo'g'ullar bosqini"],
    ["Qo'qon xonligining poytaxti qaysi shahar bo'lgan?", "Qo'qon", 'Andijon', 'Namangan', "Marg'ilon", "Xonlik o'z nomini poytaxti Qo'qon shahridan olgan.", 'Xonliklar davri'],
    ["Xiva xonligi qaysi hududda joylashgan?", 'Xorazm', "Farg'ona vodiysi", 'Surxon vohasi', 'Zarafshon vohasi', "Xiva xonligi Xorazm vohasida joylashgan edi.", 'Xonliklar davri'],
    ["Registon ansambli qaysi shaharda joylashgan?", 'Samarqand', 'Buxoro', 'Xiva', 'Shahrisabz', "Registon maydonida Ulug'bek, Sherdor va Tillakori madrasalari joylashgan.", 'Madaniy meros'],
    ["O'zbekiston Respublikasi Konstitutsiyasi birinchi marta qachon qabul qilingan?", '1992-yil 8-dekabr', '1991-yil 31-avgust', '1993-yil 8-dekabr', '1992-yil 2-mart', "Konstitutsiya 1992-yil 8-dekabrda Oliy Kengash sessiyasida qabul qilingan.", 'Mustaqillik davri'],
    ["Amir Temur davlatining poytaxti qaysi shahar edi?", 'Samarqand', 'Hirot', 'Buxoro', 'Shahrisabz', "Amir Temur Samarqandni o'z davlatining poytaxti qildi.", 'Temuriylar davri'],
    ["Buyuk ipak yo'li qaysi mintaqalarni bog'lagan?", "Xitoy va O'rta yer dengizi", 'Hindiston va Afrika', 'Yevropa va Amerika', 'Eron va Sibir', "Ipak yo'li Xitoydan O'rta Osiyo orqali O'rta yer dengizigacha cho'zilgan.", 'Qadimgi davr'],
  ],
  biologiya: [
    ["Fotosintez hujayraning qaysi organoidida boradi?", 'Xloroplast', 'Mitoxondriya', 'Ribosoma', 'Lizosoma', "Xloroplastlardagi xlorofill yorug'lik energiyasini yutadi.", 'Hujayra'],
    ["Hujayraning \"energetik stansiyasi\" deb qaysi organoid ataladi?", 'Mitoxondriya', 'Golji apparati', 'Yadro', 'Vakuola', "Mitoxondriyalarda ATF sintezlanadi.", 'Hujayra'],
    ["Odam somatik hujayrasida nechta xromosoma bor?", '46', '23', '44', '48', "Odamda 23 juft, ya'ni 46 ta xromosoma bor.", 'Genetika'],
    ["Insulin gormonini qaysi bez ishlab chiqaradi?", "Oshqozon osti bezi", 'Qalqonsimon bez', 'Buyrak usti bezi', 'Gipofiz', "Insulin oshqozon osti bezining Langergans orolchalarida hosil bo'ladi.", 'Odam anatomiyasi'],
    ["Qonda kislorodni qaysi hujayralar tashiydi?", 'Eritrotsitlar', 'Leykotsitlar', 'Trombotsitlar', 'Limfotsitlar', "Eritrotsitlardagi gemoglobin kislorodni biriktirib oladi.", 'Odam anatomiyasi'],
    ["Odam tanasidagi eng katta organ qaysi?", 'Teri', 'Jigar', "O'pka", 'Miya', "Teri maydoni bo'yicha eng katta organ hisoblanadi.", 'Odam anatomiyasi'],
    ["Genetika fanining asoschisi kim?", 'Gregor Mendel', 'Charlz Darvin', 'Lui Paster', 'Karl Linney', "Mendel no'xat ustidagi tajribalari bilan irsiyat qonunlarini ochgan.", 'Genetika'],
    ["Katta yoshli odam skeleti nechta suyakdan iborat?", '206', '186', '230', '312', "Katta yoshli odamda odatda 206 ta suyak bo'ladi.", 'Odam anatomiyasi'],
    ["C vitamini yetishmasligi qanday kasallikka olib keladi?", 'Singa', 'Raxit', 'Kuriko\'rlik', 'Beri-beri', "C vitamini tanqisligi singa (lavsha) kasalligini keltirib chiqaradi.", 'Vitaminlar'],
    ["Sutemizuvchilar yuragi necha kamerali?", "To'rt kamerali", 'Uch kamerali', 'Ikki kamerali', 'Besh kamerali', "Sutemizuvchilar va qushlar yuragi ikki bo'lmacha va ikki qorinchadan iborat.", 'Hayvonot olami'],
    ["DNK molekulasining tuzilishi qanday?", "Qo'sh spiral", 'Bir zanjirli halqa', 'Uch zanjirli spiral', 'Tekis zanjir', "Uotson va Krik 1953-yilda DNKning qo'sh spiral modelini taklif qilgan.", 'Genetika'],
    ["Evolyutsiya nazariyasi muallifi kim?", 'Charlz Darvin', 'Gregor Mendel', 'Ivan Pavlov', 'Robert Guk', "Darvin \"Turlarning kelib chiqishi\" asarida tabiiy tanlanishni asoslagan.", 'Evolyutsiya'],
    ["Quyosh nuri ta'sirida terida qaysi vitamin hosil bo'ladi?", 'D vitamini', 'A vitamini', 'B12 vitamini', 'K vitamini', "Ultrabinafsha nurlar ta'sirida terida D vitamini sintezlanadi.", 'Vitaminlar'],
    ["O'simliklar fotosintezda qaysi gazni yutadi?", 'Karbonat angidrid', 'Kislorod', 'Azot', 'Vodorod', "Fotosintezda CO2 va suvdan glyukoza hosil bo'lib, kislorod ajraladi.", "O'simliklar"],
    ["Hujayrani birinchi bo'lib kim kuzatgan?", 'Robert Guk', 'Antoni van Levenguk', 'Teodor Shvann', 'Rudolf Virxov', "Robert Guk 1665-yilda po'kak kesmasida hujayralarni ko'rgan.", 'Hujayra'],
    ["Qon guruhlari AB0 tizimida nechta?", "To'rtta", 'Uchta', 'Ikkita', 'Oltita', "AB0 tizimida I, II, III va IV qon guruhlari ajratiladi.", 'Odam anatomiyasi'],
  ],
  'ona-tili': [
    ["Ot so'z turkumi nimani bildiradi?", 'Predmetni', 'Harakatni', 'Belgini', 'Miqdorni', "Ot predmet nomini bildiradi va kim? nima? so'roqlariga javob bo'ladi.", "So'z turkumlari"],
    ["Fe'l so'z turkumi nimani bildiradi?", 'Harakat va holatni', 'Predmetni', 'Belgini', 'Miqdorni', "Fe'l nima qildi? nima qilyapti? so'roqlariga javob beradi.", "So'z turkumlari"],
    ["Sifat so'z turkumi nimani bildiradi?", 'Predmet belgisini', 'Harakatni', 'Miqdorni', 'Predmetni', "Sifat qanday? qanaqa? so'roqlariga javob beradi.", "So'z turkumlari"],
    ["Gapning bosh bo'laklari qaysilar?", 'Ega va kesim', "To'ldiruvchi va aniqlovchi", 'Hol va kesim', 'Ega va hol', "Ega va kesim gapning grammatik asosini tashkil etadi.", 'Sintaksis'],
    ["\"Katta\" so'zining antonimini toping.", 'Kichik', 'Ulkan', 'Baland', 'Keng', "Antonimlar qarama-qarshi ma'noli so'zlardir.", 'Leksikologiya'],
    ["\"Chiroyli\" so'zining sinonimini toping.", "Go'zal", 'Xunuk', 'Katta', 'Yorqin', "Sinonimlar ma'nosi yaqin so'zlardir.", 'Leksikologiya'],
    ["\"Issiq\" so'zining antonimini toping.", 'Sovuq', 'Iliq', 'Qaynoq', 'Yumshoq', "Issiq — sovuq qarama-qarshi ma'noli juftlikdir.", 'Leksikologiya'],
    ["\"Aqlli\" so'zining sinonimini toping.", 'Dono', 'Sodda', 'Sekin', 'Baland', "Aqlli, dono, zukko — ma'nodosh so'zlar.", 'Leksikologiya'],
    ["O'zbek tiliga davlat tili maqomi qachon berilgan?", '1989-yil 21-oktabr', '1991-yil 31-avgust', '1992-yil 8-dekabr', '1995-yil 21-dekabr', "\"Davlat tili haqida\"gi qonun 1989-yil 21-oktabrda qabul qilingan.", 'Til tarixi'],
    ["Alisher Navoiyning \"Xamsa\"si nechta dostondan iborat?", 'Beshta', "To'rtta", 'Oltita', 'Uchta', "\"Xamsa\" — besh dostondan iborat turkum.", 'Adabiyot'],
    ["\"O'tkan kunlar\" romanining muallifi kim?", 'Abdulla Qodiriy', "Cho'lpon", "G'afur G'ulom", 'Oybek', "Abdulla Qodiriyning bu asari birinchi o'zbek romani hisoblanadi.", 'Adabiyot'],
    ["Kishilik olmoshlari nechta?", 'Oltita', 'Beshta', "To'rtta", 'Yettita', "Men, sen, u, biz, siz, ular — oltita kishilik olmoshi.", "So'z turkumlari"],
    ["Qaysi so'z ravish hisoblanadi?", 'Tez', 'Kitob', "O'qimoq", 'Yashil', "Ravish harakatning belgisini bildiradi: qanday? qachon? qayerda?", "So'z turkumlari"],
    ["\"Baland\" so'zining antonimini toping.", 'Past', 'Uzun', 'Yuqori', 'Katta', "Baland — past antonim juftligi.", 'Leksikologiya'],
    ["Qaysi gap so'roq gap?", "Siz qachon kelasiz?", 'Bugun havo issiq.', "Eshikni yoping!", 'Men kitob o\'qidim.', "So'roq gap so'roq ohangi va so'roq belgisi bilan tugaydi.", 'Sintaksis'],
  ],
  huquq: [
    ["O'zbekiston Respublikasi Konstitutsiyasi qachon qabul qilingan?", '1992-yil 8-dekabr', '1991-yil 31-avgust', '1995-yil 8-dekabr', '1992-yil 2-mart', "Konstitutsiya kuni har yili 8-dekabrda nishonlanadi.", 'Konstitutsiyaviy huquq'],
    ["Yangi tahrirdagi Konstitutsiya qaysi yo'l bilan qabul qilingan?", 'Referendum', 'Prezident farmoni', 'Senat qarori', 'Hukumat qarori', "Yangi tahrirdagi Konstitutsiya 2023-yil 30-aprelda referendumda qabul qilingan.", 'Konstitutsiyaviy huquq'],
    ["O'zbekistonda saylash huquqi necha yoshdan boshlanadi?", '18 yosh', '16 yosh', '21 yosh', '25 yosh', "Fuqarolar 18 yoshdan saylash huquqiga ega.", 'Saylov huquqi'],
    ["Oliy Majlis qaysi palatalardan iborat?", 'Qonunchilik palatasi va Senat', 'Vazirlar Mahkamasi va Senat', "Oliy sud va Qonunchilik palatasi", 'Faqat Senatdan', "Oliy Majlis ikki palatali parlament hisoblanadi.", 'Davlat tuzilishi'],
    ["O'zbekiston Respublikasining davlat tili qaysi?", "O'zbek tili", 'Rus tili', 'Ingliz tili', 'Tojik tili', "Konstitutsiyaga ko'ra davlat tili o'zbek tilidir.", 'Konstitutsiyaviy huquq'],
    ["O'zbekistonning davlat ramzlari qaysilar?", 'Bayroq, gerb, madhiya', 'Bayroq, pul, pasport', 'Gerb, Konstitutsiya, pasport', 'Madhiya, poytaxt, til', "Davlat ramzlari: Davlat bayrog'i, Davlat gerbi va Davlat madhiyasi.", 'Konstitutsiyaviy huquq'],
    ["Fuqarolik muomala layoqati to'liq hajmda qachon vujudga keladi?", "18 yoshga to'lganda", "14 yoshga to'lganda", "16 yoshga to'lganda", "21 yoshga to'lganda", "Fuqarolik kodeksiga ko'ra to'liq muomala layoqati voyaga yetganda vujudga keladi.", 'Fuqarolik huquqi'],
    ["Inson huquqlari umumjahon deklaratsiyasi qachon qabul qilingan?", '1948-yil 10-dekabr', '1945-yil 24-oktabr', '1966-yil 16-dekabr', '1989-yil 20-noyabr', "Deklaratsiya BMT Bosh Assambleyasi tomonidan 1948-yil 10-dekabrda qabul qilingan.", 'Xalqaro huquq'],
    ["O'zbekiston Respublikasining poytaxti qaysi shahar?", 'Toshkent', 'Samarqand', 'Buxoro', 'Nukus', "Konstitutsiyada poytaxt Toshkent shahri ekani belgilangan.", 'Davlat tuzilishi'],
    ["Qonunlarning Konstitutsiyaga muvofiqligini qaysi organ tekshiradi?", 'Konstitutsiyaviy sud', 'Oliy sud', 'Bosh prokuratura', 'Adliya vazirligi', "Konstitutsiyaviy sud normativ hujjatlarning Konstitutsiyaga muvofiqligini aniqlaydi.", 'Sud tizimi'],
    ["Bola huquqlari to'g'risidagi konvensiya qachon qabul qilingan?", '1989-yil 20-noyabr', '1948-yil 10-dekabr', '1992-yil 8-dekabr', '1975-yil 1-avgust', "Konvensiya BMT tomonidan 1989-yil 20-noyabrda qabul qilingan.", 'Xalqaro huquq'],
    ["Qoraqalpog'iston Respublikasining poytaxti qaysi shahar?", 'Nukus', 'Urganch', 'Xiva', "To'rtko'l", "Nukus Qoraqalpog'iston Respublikasining poytaxtidir.", 'Davlat tuzilishi'],
  ],
  geografiya: [
    ["O'zbekistonning eng baland nuqtasi qaysi?", "Hazrat Sulton cho'qqisi", "Chimyon cho'qqisi", "Beshtor cho'qqisi", 'Katta Chimyon', "Hisor tizmasidagi Hazrat Sulton cho'qqisi 4643 m balandlikda.", "O'zbekiston geografiyasi"],
    ["O'zbekiston nechta davlat bilan chegaradosh?", 'Beshta', "To'rtta", 'Oltita', 'Uchta', "Qozog'iston, Qirg'iziston, Tojikiston, Afg'oniston va Turkmaniston bilan.", "O'zbekiston geografiyasi"],
    ["Dunyodagi eng katta okean qaysi?", 'Tinch okeani', 'Atlantika okeani', 'Hind okeani', 'Shimoliy Muz okeani', "Tinch okeani Yer yuzasining qariyb uchdan bir qismini egallaydi.", 'Materiklar va okeanlar'],
    ["Eng katta materik qaysi?", 'Yevrosiyo', 'Afrika', 'Shimoliy Amerika', 'Antarktida', "Yevrosiyo maydoni taxminan 54 mln km².", 'Materiklar va okeanlar'],
    ["Amudaryo qayerga quyiladi?", 'Orol dengiziga', 'Kaspiy dengiziga', 'Balxash ko\'liga', "Issiqko'lga", "Amudaryo va Sirdaryo Orol dengiziga quyiladi.", "O'zbekiston geografiyasi"],
    ["Qizilqum cho'li qaysi daryolar oralig'ida joylashgan?", 'Amudaryo va Sirdaryo', 'Zarafshon va Qashqadaryo', 'Chirchiq va Ohangaron', 'Norin va Qoradaryo', "Qizilqum Amudaryo va Sirdaryo oralig'ida joylashgan.", "O'zbekiston geografiyasi"],
    ["Yer o'z o'qi atrofida qancha vaqtda to'liq aylanadi?", '24 soatda', '365 kunda', '12 soatda', '30 kunda', "Yerning o'z o'qi atrofida aylanishi sutkani hosil qiladi.", 'Umumiy geografiya'],
    ["Ekvator Yerni qanday yarimsharlarga ajratadi?", 'Shimoliy va janubiy', "Sharqiy va g'arbiy", 'Shimoliy va sharqiy', "Janubiy va g'arbiy", "Ekvator — 0° kenglik chizig'i.", 'Umumiy geografiya'],
  ],
  informatika: [
    ['1 bayt necha bitdan iborat?', '8', '16', '4', '1024', "Bayt — 8 bitdan tashkil topgan axborot birligi.", "Axborot o'lchov birliklari"],
    ['1 kilobayt necha baytga teng?', '1024', '1000', '512', '2048', "Kompyuter xotirasida 1 KB = 2¹⁰ = 1024 bayt.", "Axborot o'lchov birliklari"],
    ['HTML nima?', 'Gipermatn belgilash tili', 'Dasturlash muhiti', "Ma'lumotlar bazasi", 'Operatsion tizim', "HTML veb-sahifalar tuzilishini belgilash uchun ishlatiladi.", 'Internet'],
    ['RAM qanday xotira?', 'Operativ xotira', 'Doimiy xotira', 'Tashqi xotira', 'Kesh xotira', "RAM — tezkor, energiyaga bog'liq operativ xotira.", 'Kompyuter qurilmalari'],
    ['Markaziy protsessor qisqacha qanday ataladi?', 'CPU', 'GPU', 'RAM', 'USB', "CPU — Central Processing Unit.", 'Kompyuter qurilmalari'],
    ["Python tilida print(2 ** 3) nimani chiqaradi?", '8', '6', '5', '9', "** — darajaga ko'tarish amali: 2³ = 8.", 'Dasturlash'],
    ["Excel'da yig'indini hisoblovchi funksiya qaysi?", 'SUM', 'COUNT', 'AVERAGE', 'MAX', "SUM funksiyasi ko'rsatilgan kataklar yig'indisini hisoblaydi.", 'Ofis dasturlari'],
    ["Qaysi qurilma kiritish qurilmasi hisoblanadi?", 'Klaviatura', 'Monitor', 'Printer', 'Karnay', "Klaviatura orqali kompyuterga ma'lumot kiritiladi.", 'Kompyuter qurilmalari'],
  ],
};

/**
 * Country first, capital second. A pair carries no wrong answers, explanation or topic, unlike a
 * Fact, so a question made from it has to get them elsewhere. No country and no capital occurs
 * twice, which makes the capital of another row a wrong answer by construction: Parij is right for
 * Fransiya and wrong for Germaniya. A repeated capital would break that. The array is shared by
 * whatever imports it, so shuffle or sort a copy: a change in place would last into a second
 * generateSeed() call in the same process, which generate.test.ts expects to give equal records.
 */
export const CAPITALS: [string, string][] = [
  ['Fransiya', 'Parij'], ['Germaniya', 'Berlin'], ['Yaponiya', 'Tokio'], ["Qozog'iston", 'Astana'],
  ["Qirg'iziston", 'Bishkek'], ['Tojikiston', 'Dushanbe'], ['Turkmaniston', 'Ashxobod'], ['Turkiya', 'Anqara'],
  ['Misr', 'Qohira'], ['Avstraliya', 'Kanberra'], ['Kanada', 'Ottava'], ['Italiya', 'Rim'],
  ['Ispaniya', 'Madrid'], ['Xitoy', 'Pekin'], ['Hindiston', 'Nyu-Dehli'], ['Rossiya', 'Moskva'],
  ["Afg'oniston", 'Kobul'], ['Eron', 'Tehron'], ['Koreya Respublikasi', 'Seul'], ['Buyuk Britaniya', 'London'],
];

/**
 * Region first, its centre second, each centre listed once, so the other rows can supply wrong
 * answers. In seven of the twelve rows the centre has the region's own name, as with Andijon; the
 * five that differ are Xorazm (Urganch), Qashqadaryo (Qarshi), Sirdaryo (Guliston), Surxondaryo
 * (Termiz) and Toshkent viloyati (Nurafshon). Do not join this list to REGIONS by name and expect
 * a full match: Jizzax, Navoiy, Sirdaryo and Toshkent viloyati have no entry there, while Toshkent
 * shahri and Qoraqalpog'iston Respublikasi have none here.
 */
export const REGION_CENTERS: [string, string][] = [
  ['Andijon viloyati', 'Andijon'], ['Buxoro viloyati', 'Buxoro'], ["Farg'ona viloyati", "Farg'ona"],
  ['Jizzax viloyati', 'Jizzax'], ['Xorazm viloyati', 'Urganch'], ['Namangan viloyati', 'Namangan'],
  ['Navoiy viloyati', 'Navoiy'], ['Qashqadaryo viloyati', 'Qarshi'], ['Samarqand viloyati', 'Samarqand'],
  ['Sirdaryo viloyati', 'Guliston'], ['Surxondaryo viloyati', 'Termiz'], ['Toshkent viloyati', 'Nurafshon'],
];

/**
 * English word first, Uzbek meaning second. Both columns are free of duplicates, so a pair can be
 * asked in either direction with one right answer, and the meanings of other rows serve as wrong
 * ones. Check a new row for synonyms before adding it: a row for town with the meaning shahar
 * would repeat the meaning of city, and a question that starts from shahar would then have two
 * right answers. Meanings such as o'qituvchi and do'st contain a plain apostrophe, hence the
 * double quotes around them.
 */
export const ENGLISH_WORDS: [string, string][] = [
  ['book', 'kitob'], ['teacher', "o'qituvchi"], ['window', 'deraza'], ['river', 'daryo'], ['city', 'shahar'],
  ['friend', "do'st"], ['bread', 'non'], ['apple', 'olma'], ['mountain', "tog'"], ['school', 'maktab'],
  ['mother', 'ona'], ['water', 'suv'], ['tree', 'daraxt'], ['street', "ko'cha"], ['morning', 'ertalab'],
  ['library', 'kutubxona'], ['hospital', 'shifoxona'], ['village', "qishloq"], ['student', 'talaba'], ['dream', 'orzu'],
  ['honest', 'halol'], ['brave', 'jasur'], ['weather', 'ob-havo'], ['knowledge', 'bilim'], ['journey', 'sayohat'],
];

/**
 * The order is base form, past simple, a false regular form in -ed, and a second wrong form: go,
 * went, goed, gone. The fourth column is usually the past participle, but do not read it as one.
 * For buy, teach and think the participle equals the past simple, so it would repeat the right
 * answer; those rows hold a similar-looking past form of another verb instead, such as brought
 * beside bought. For run the fourth form is the same as the base, so offering the base as a
 * further option would show run twice. Columns three and four must differ from column two.
 */
export const IRREGULAR_VERBS: [string, string, string, string][] = [
  ['go', 'went', 'goed', 'gone'], ['write', 'wrote', 'writed', 'written'], ['buy', 'bought', 'buyed', 'brought'],
  ['see', 'saw', 'seed', 'seen'], ['take', 'took', 'taked', 'taken'], ['eat', 'ate', 'eated', 'eaten'],
  ['drink', 'drank', 'drinked', 'drunk'], ['speak', 'spoke', 'speaked', 'spoken'], ['begin', 'began', 'beginned', 'begun'],
  ['teach', 'taught', 'teached', 'thought'], ['think', 'thought', 'thinked', 'taught'], ['run', 'ran', 'runned', 'run'],
];

/**
 * These rows have the Fact layout but sit outside FACTS, so a loop over the subjects there does
 * not reach them. The gap is written as three underscores inside the question, and index 1 is the
 * text that fills it: for the 2010 row that is since, with for, from and during as the wrong
 * choices. Questions and choices are English, explanations Uzbek. A wrong choice must not also fit
 * the sentence, which the types cannot check. The topic is a plain string, so rows meant to share
 * one must spell it identically, as the two plural rows do with Ko'plik shakli.
 */
export const ENGLISH_GRAMMAR: Fact[] = [
  ['She ___ to school every day.', 'goes', 'go', 'going', 'gone', "Present Simple: he/she/it bilan fe'lga -s/-es qo'shiladi.", 'Present Simple'],
  ['I have lived here ___ 2010.', 'since', 'for', 'from', 'during', "Aniq vaqt nuqtasi bilan Present Perfect'da since ishlatiladi.", 'Present Perfect'],
  ['The plural of "child" is ___.', 'children', 'childs', 'childes', 'childrens', "child — children: noto'g'ri ko'plik shakli.", "Ko'plik shakli"],
  ['The plural of "mouse" is ___.', 'mice', 'mouses', 'mices', 'mousen', "mouse — mice: noto'g'ri ko'plik shakli.", "Ko'plik shakli"],
  ['The opposite of "expensive" is ___.', 'cheap', 'costly', 'rich', 'high', "expensive (qimmat) — cheap (arzon).", "So'z boyligi"],
  ['They ___ football when it started to rain.', 'were playing', 'played', 'are playing', 'have played', "Past Continuous o'tmishdagi davomli harakatni bildiradi.", 'Past Continuous'],
  ['If it rains tomorrow, we ___ at home.', 'will stay', 'stayed', 'would stay', 'stay', "Birinchi tur shart gap: If + Present Simple, will + V.", 'Shart gaplar'],
  ['This is the ___ book I have ever read.', 'best', 'good', 'better', 'most good', "good — better — the best: orttirma daraja.", 'Sifat darajalari'],
];

/**
 * Formula, Uzbek name and molar mass in grams per mole, worked out from rounded atomic masses. For
 * H₂SO₄ that is 2 × 1 + 32 + 4 × 16 = 98, and for Fe₂O₃ 2 × 56 + 3 × 16 = 160. Chlorine counts as
 * 35.5, so NaCl (58.5) and HCl (36.5) are not whole numbers, and code that formats or multiplies
 * the mass must allow for a fraction. Use the same rounding for a new row so that sums done by
 * hand agree. The twelve masses are all different, so one can stand as a wrong answer for another.
 * The subscripts are Unicode characters: 'H2O' does not equal the formula stored here.
 */
export const CHEM_COMPOUNDS: [string, string, number][] = [
  ['H₂O', 'suv', 18], ['CO₂', 'karbonat angidrid', 44], ['NaCl', 'osh tuzi', 58.5], ['H₂SO₄', 'sulfat kislota', 98],
  ['CaCO₃', 'kalsiy karbonat', 100], ['NH₃', 'ammiak', 17], ['CH₄', 'metan', 16], ['HCl', 'xlorid kislota', 36.5],
  ['NaOH', 'natriy gidroksid', 40], ['O₂', 'kislorod', 32], ['N₂', 'azot', 28], ['Fe₂O₃', 'temir(III) oksid', 160],
];

/**
 * Symbol first, Uzbek element name second, each used once, so a question can go either way and
 * borrow its wrong answers from other rows. Compare whole strings: Oltin (Au) is also the
 * beginning of Oltingugurt (S), so a prefix or substring test would confuse the two. Case matters
 * as well. The names here start with a capital, while CHEM_COMPOUNDS writes them in lower case, as
 * in natriy gidroksid, so a direct comparison between the two lists finds nothing.
 */
export const CHEM_SYMBOLS: [string, string][] = [
  ['Fe', 'Temir'], ['Cu', 'Mis'], ['Au', 'Oltin'], ['Ag', 'Kumush'], ['Na', 'Natriy'], ['K', 'Kaliy'],
  ['Ca', 'Kalsiy'], ['Zn', 'Rux'], ['Pb', "Qo'rg'oshin"], ['Hg', 'Simob'], ['S', 'Oltingugurt'], ['C', 'Uglerod'],
];

/**
 * Male and female names are kept in separate lists because the rest of an Uzbek full name depends
 * on gender: the surname ending and the word after the father's name both change. A name must
 * therefore be drawn from the list that matches the record's gender. The backslash in Ulug\'bek
 * only escapes the quote; the value contains a plain apostrophe, which matters if a name is turned
 * into a username or an email address.
 */
export const FIRST_NAMES_M = ['Azizbek', 'Bobur', 'Jasur', 'Sardor', 'Otabek', 'Javohir', 'Shohruh', 'Doniyor', 'Sherzod', 'Islom', 'Behruz', 'Abdulla', 'Sanjar', 'Jahongir', 'Ulug\'bek', 'Farrux', 'Temur', 'Akmal', 'Diyor', 'Mirjalol'];
/**
 * Twenty names, as many as in the male list, so an index from 0 to 19 is valid in both. Keep the
 * lengths equal if one index is ever used for either list; past the end an array gives undefined,
 * which would end up as text in a full name. A name from here needs the feminine surname form,
 * since SURNAMES holds only the masculine one.
 */
export const FIRST_NAMES_F = ['Madina', 'Malika', 'Dilnoza', 'Nilufar', 'Sevara', 'Zarina', 'Shahzoda', 'Mohinur', 'Gulnoza', 'Kamola', 'Sabina', 'Munisa', 'Feruza', 'Dildora', 'Zilola', 'Nodira', 'Marjona', 'Laylo', 'Oysha', 'Robiya'];
/**
 * Masculine forms, each ending in -ov or -ev. That shared ending is what makes the feminine form a
 * plain added a: Karimov becomes Karimova, Aliyev becomes Aliyeva. The second demo student shows
 * the same pattern, with Rasulova for her and Rasulov for her parent. A surname with another
 * ending, or one already feminine, would break that rule. Jo'rayev contains an apostrophe, like
 * Ulug'bek above.
 */
export const SURNAMES = ['Karimov', 'Rahimov', 'Yusupov', 'Abdullayev', 'Tursunov', 'Ismoilov', 'Qodirov', 'Saidov', 'Nazarov', 'Ergashev', 'Mirzayev', 'Xolmatov', 'Sobirov', 'Hasanov', 'Aliyev', 'Jo\'rayev', 'Umarov', 'Valiyev', 'Rustamov', 'Normatov'];
/**
 * Bare given names, without the word that turns them into a patronymic. The demo students show the
 * two full forms: Akmal o'g'li for a son and Baxtiyor qizi for a daughter. With 20 first names, 20
 * surnames and these 10 there are 20 × 20 × 10 = 4000 different full names for each gender, so
 * independent draws can still repeat one, and a full name cannot serve as a unique key. Akmal is
 * in the male first names too, so a son and father may share it.
 */
export const FATHER_NAMES = ['Akmal', 'Baxtiyor', 'Rustam', 'Shavkat', 'Anvar', 'Dilshod', 'Sobir', 'Ravshan', 'Farhod', 'Olim'];
/**
 * Each region carries its own districts and cities, so both parts of an address must come from the
 * same entry; two separate draws could put Urgut tumani in Buxoro viloyati. Keep at least one
 * place in each inner list, or there is nothing to choose for that region. Choosing the region
 * evenly and then the place does not make places equally likely: with ten regions, a place in
 * Toshkent shahri has a chance of 1/10 × 1/4 = 1/40, one in Xorazm viloyati 1/10 × 1/2 = 1/20. The
 * demo students spell out their region and district themselves, so renaming an entry here does not
 * change theirs.
 */
export const REGIONS: [string, string[]][] = [
  ['Toshkent shahri', ['Chilonzor tumani', 'Yunusobod tumani', "Mirzo Ulug'bek tumani", 'Yakkasaroy tumani']],
  ['Samarqand viloyati', ['Samarqand shahri', "Urgut tumani", 'Pastdarg\'om tumani']],
  ["Farg'ona viloyati", ["Farg'ona shahri", "Marg'ilon shahri", "Qo'qon shahri"]],
  ['Andijon viloyati', ['Andijon shahri', 'Asaka tumani', 'Xonobod shahri']],
  ['Buxoro viloyati', ['Buxoro shahri', 'Kogon shahri', "G'ijduvon tumani"]],
  ['Namangan viloyati', ['Namangan shahri', 'Chust tumani']],
  ['Qashqadaryo viloyati', ['Qarshi shahri', 'Shahrisabz shahri']],
  ['Xorazm viloyati', ['Urganch shahri', 'Xiva shahri']],
  ['Surxondaryo viloyati', ['Termiz shahri', 'Denov tumani']],
  ["Qoraqalpog'iston Respublikasi", ['Nukus shahri', "To'rtko'l tumani"]],
];
